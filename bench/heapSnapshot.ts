// A heap snapshot of the page taken over the DevTools protocol, summed by the kind of node.
import type { CDPSession } from 'playwright-core';

interface RawSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/** Bytes per node kind (object, array, string, closure, code, ...), V8's own heap only. */
export type HeapByKind = Record<string, number>;

// Nodes of the embedder (DOM and other browser objects) and the snapshot's own roots: they
// live outside the JS heap the usage figures count.
const OUTSIDE_JS_HEAP = new Set(['native', 'synthetic']);

export async function heapByKind(cdp: CDPSession): Promise<HeapByKind> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const raw = JSON.parse(chunks.join('')) as RawSnapshot;
  const fields = raw.snapshot.meta.node_fields;
  const kinds = raw.snapshot.meta.node_types[0];
  const step = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const out: HeapByKind = {};
  for (let i = 0; i < raw.nodes.length; i += step) {
    const kind = kinds[raw.nodes[i + typeAt] ?? 0] ?? '?';
    if (OUTSIDE_JS_HEAP.has(kind)) continue;
    out[kind] = (out[kind] ?? 0) + (raw.nodes[i + sizeAt] ?? 0);
  }
  return out;
}
