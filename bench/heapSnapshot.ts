// A heap snapshot of the page taken over the DevTools protocol, summed by the kind of node, and
// its compiled code split by what the engine made of each function.
import type { CDPSession } from 'playwright-core';

interface RawSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** Bytes per node kind (object, array, string, closure, code, ...), V8's own heap only. */
export type HeapByKind = Record<string, number>;

/**
 * The "code" kind by tier. `baseline` is the non-optimising compiler's machine code, held by the
 * function's shared info; `optimised` is the optimising compilers' (Maglev or TurboFan), held by
 * the closures that run it. Sizes count the code object, its instructions, deoptimisation data
 * and position tables; the counts are functions.
 */
export interface CodeByTier {
  bytecode: number;
  feedback: number;
  baseline: number;
  baselineFunctions: number;
  optimised: number;
  optimisedFunctions: number;
}

export interface HeapSnapshotSummary {
  kinds: HeapByKind;
  code: CodeByTier;
}

// Nodes of the embedder (DOM and other browser objects) and the snapshot's own roots: they
// live outside the JS heap the usage figures count.
const OUTSIDE_JS_HEAP = new Set(['native', 'synthetic']);

// V8's own names for the objects of compiled code in a snapshot.
const CODE = 'system / Code';
const CODE_PARTS = new Set(['system / InstructionStream', 'system / ProtectedFixedArray', 'system / TrustedByteArray']);
const SHARED_INFO = 'system / SharedFunctionInfo';

async function takeSnapshot(cdp: CDPSession): Promise<RawSnapshot> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join('')) as RawSnapshot;
}

export function summarise(raw: RawSnapshot): HeapSnapshotSummary {
  const { node_fields: fields, node_types, edge_fields, edge_types } = raw.snapshot.meta;
  const kinds = node_types[0];
  const edgeKinds = edge_types[0];
  const step = fields.length;
  const edgeStep = edge_fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const edgeCountAt = fields.indexOf('edge_count');
  const edgeTypeAt = edge_fields.indexOf('type');
  const edgeNameAt = edge_fields.indexOf('name_or_index');
  const edgeToAt = edge_fields.indexOf('to_node');
  const { nodes, edges, strings } = raw;
  const count = nodes.length / step;
  const nameOf = (n: number) => strings[nodes[n * step + nameAt] ?? 0] ?? '';
  const kindOf = (n: number) => kinds[nodes[n * step + typeAt] ?? 0] ?? '?';
  const sizeOf = (n: number) => nodes[n * step + sizeAt] ?? 0;

  const out: HeapByKind = {};
  const code: CodeByTier = {
    bytecode: 0,
    feedback: 0,
    baseline: 0,
    baselineFunctions: 0,
    optimised: 0,
    optimisedFunctions: 0,
  };
  // Code objects by who holds them: a shared info (baseline) or only closures (optimised).
  const heldByShared = new Uint8Array(count);
  const heldByClosure = new Uint8Array(count);
  const codeSize = new Float64Array(count);
  let edge = 0;
  for (let n = 0; n < count; n++) {
    const kind = kindOf(n);
    const edgeCount = nodes[n * step + edgeCountAt] ?? 0;
    if (!OUTSIDE_JS_HEAP.has(kind)) out[kind] = (out[kind] ?? 0) + sizeOf(n);
    const name = kind === 'code' || kind === 'closure' ? nameOf(n) : '';
    if (name === 'system / BytecodeArray') code.bytecode += sizeOf(n);
    if (name === 'system / FeedbackVector') code.feedback += sizeOf(n);
    const isCode = name === CODE;
    let own = isCode ? sizeOf(n) : 0;
    const isShared = name.startsWith(SHARED_INFO);
    for (let e = 0; e < edgeCount; e++, edge += edgeStep) {
      const to = (edges[edge + edgeToAt] ?? 0) / step;
      const edgeKind = edgeKinds[edges[edge + edgeTypeAt] ?? 0];
      const edgeName =
        edgeKind === 'element' || edgeKind === 'hidden' ? '' : (strings[edges[edge + edgeNameAt] ?? 0] ?? '');
      if (isCode && CODE_PARTS.has(nameOf(to))) own += sizeOf(to);
      else if (isShared && edgeName === 'trusted_function_data') heldByShared[to] = 1;
      else if (kind === 'closure' && edgeName === 'code') heldByClosure[to] = 1;
    }
    if (isCode) codeSize[n] = own;
  }
  for (let n = 0; n < count; n++) {
    if (kindOf(n) !== 'code' || nameOf(n) !== CODE) continue;
    if (heldByShared[n]) {
      code.baseline += codeSize[n] ?? 0;
      code.baselineFunctions += 1;
    } else if (heldByClosure[n]) {
      code.optimised += codeSize[n] ?? 0;
      code.optimisedFunctions += 1;
    }
  }
  return { kinds: out, code };
}

export async function heapSnapshot(cdp: CDPSession): Promise<HeapSnapshotSummary> {
  return summarise(await takeSnapshot(cdp));
}
