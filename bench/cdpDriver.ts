// Drives a page through the browser's own DOM and input domains: it finds elements by CSS
// selector and presses them with real mouse events, without running any script in the page.
// Heap figures taken while it drives count the app alone, not a test helper's code.
import type { CDPSession } from 'playwright-core';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export const byTestId = (id: string) => `[data-testid="${id}"]`;

export interface CdpDriver {
  /** Waits until the element is in place and has stopped moving; where its centre is. */
  waitFor(selector: string, opts?: { inFrame?: string; timeout?: number }): Promise<{ x: number; y: number }>;
  waitGone(selector: string, opts?: { timeout?: number }): Promise<void>;
  click(selector: string, opts?: { inFrame?: string }): Promise<void>;
  type(selector: string, text: string): Promise<void>;
}

export function cdpDriver(cdp: CDPSession): CdpDriver {
  const root = async () =>
    ((await cdp.send('DOM.getDocument', { depth: 0 })) as { root: { nodeId: number } }).root.nodeId;

  /** The node's id, or 0; inside the document of the iframe `inFrame` when given. */
  const query = async (selector: string, inFrame?: string): Promise<number> => {
    let scope = await root();
    if (inFrame) {
      const frame = (await cdp.send('DOM.querySelector', { nodeId: scope, selector: inFrame })) as { nodeId: number };
      if (!frame.nodeId) return 0;
      const { node } = (await cdp.send('DOM.describeNode', { nodeId: frame.nodeId })) as {
        node: { contentDocument?: { backendNodeId: number } };
      };
      if (!node.contentDocument) return 0;
      const pushed = (await cdp.send('DOM.pushNodesByBackendIdsToFrontend', {
        backendNodeIds: [node.contentDocument.backendNodeId],
      })) as { nodeIds: number[] };
      scope = pushed.nodeIds[0] ?? 0;
      if (!scope) return 0;
    }
    return ((await cdp.send('DOM.querySelector', { nodeId: scope, selector })) as { nodeId: number }).nodeId;
  };

  const centre = async (nodeId: number) => {
    try {
      const { model } = (await cdp.send('DOM.getBoxModel', { nodeId })) as {
        model: { border: number[]; width: number; height: number };
      };
      if (!model.width || !model.height) return null;
      const [x1 = 0, y1 = 0, , , x3 = 0, y3 = 0] = model.border;
      return { x: (x1 + x3) / 2, y: (y1 + y3) / 2 };
    } catch {
      return null; // not rendered (yet)
    }
  };

  const waitFor: CdpDriver['waitFor'] = async (selector, opts = {}) => {
    const end = Date.now() + (opts.timeout ?? 30_000);
    let last = '';
    for (;;) {
      const id = await query(selector, opts.inFrame).catch(() => 0);
      const at = id ? await centre(id) : null;
      // two looks 50 ms apart in the same place: the element has finished sliding in
      if (at && JSON.stringify(at) === last) return at;
      last = JSON.stringify(at);
      if (Date.now() > end) throw new Error(`${selector} did not show within the time`);
      await sleep(50);
    }
  };

  const waitGone: CdpDriver['waitGone'] = async (selector, opts = {}) => {
    const end = Date.now() + (opts.timeout ?? 30_000);
    while (await query(selector).catch(() => 0)) {
      if (Date.now() > end) throw new Error(`${selector} did not go within the time`);
      await sleep(50);
    }
  };

  const click: CdpDriver['click'] = async (selector, opts) => {
    const { x, y } = await waitFor(selector, opts);
    for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased'] as const)
      await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
  };

  const type: CdpDriver['type'] = async (selector, text) => {
    await click(selector);
    await cdp.send('Input.insertText', { text });
  };

  return { waitFor, waitGone, click, type };
}
