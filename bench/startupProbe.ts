// Page-side timestamps of one start-up: the start-up screen and the hall entering the document,
// the hall's first tile drawn, and every service call (sent and answered).
// A plain script, not a function of this file (a compiled function carries bundler helpers the
// page lacks).
export const PROBE = `(() => {
  const p = (window.__probe = { calls: [], marks: {} });
  const plain = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = String(input && input.url ? input.url : input);
    const m = /requestType=([^&]+)/.exec(url);
    const call = m ? { type: m[1], sent: performance.now(), answered: NaN } : null;
    if (call) p.calls.push(call);
    const res = await plain(input, init);
    if (!call) return res;
    const text = res.text.bind(res);
    res.text = async () => {
      const body = await text();
      call.answered = performance.now();
      return body;
    };
    return res;
  };
  // The hall counts once start-up's screen, which may cover it, is gone.
  const seen = (sel, name, drawn, shown) => {
    if (p.marks[name] !== undefined || !document.querySelector(sel)) return;
    if (shown && document.querySelector('[data-testid="init"]')) return;
    p.marks[name] = performance.now();
    if (drawn) requestAnimationFrame(() => (p.marks[name + 'Drawn'] = performance.now()));
  };
  new MutationObserver(() => {
    seen('[data-testid="init"]', 'init', false);
    seen('[data-testid="hall"]', 'hall', false, true);
    seen('[data-testid="hall.tile.0.0"]', 'tile', true, true);
  }).observe(document, { childList: true, subtree: true });
})()`;

export interface ProbeCall {
  type: string;
  sent: number;
  answered: number;
}

export interface Probe {
  calls: ProbeCall[];
  marks: { init?: number; hall?: number; tile?: number; tileDrawn?: number };
}

/** Reads the probe. */
export const READ_PROBE = `({ ...window.__probe })`;

const STARTUP_LOADS = new Set([
  'getmemberingame',
  'getinfo',
  'getlevelrange',
  'getonline',
  'getcredit',
  'getagentbank',
  'getgameindia',
  'getcs',
]);

/** The phases of a start-up from the screen's first appearance to the hall's first tile drawn. */
export function phases(p: Probe): Record<string, number> {
  const init = p.marks.init ?? NaN;
  const by = (t: string) => p.calls.filter((c) => c.type === t);
  const version = by('appversion').at(-1);
  const verify = by('gettoken1')
    .filter((c) => version && c.sent >= version.sent)
    .at(0);
  const after = p.calls.filter(
    (c) => version && c.sent > (verify ?? version).answered && c.type !== 'gettoken1',
  );
  const loadsSent = Math.min(...after.map((c) => c.sent));
  // Start-up's own loads; the hall's calls (drawn under start-up, it may send them before the floor ends) are not.
  const loads = after.filter((c) => c.sent < loadsSent + 500 && STARTUP_LOADS.has(c.type));
  const lastAnswer = Math.max(...loads.map((c) => c.answered));
  const floor = loadsSent + 1000;
  const ready = Math.max(floor, lastAnswer);
  return {
    'screen -> version sent': (version?.sent ?? NaN) - init,
    'version call': (version?.answered ?? NaN) - (version?.sent ?? NaN),
    'version -> verify sent': verify ? verify.sent - (version?.answered ?? NaN) : NaN,
    'verify call': verify ? verify.answered - verify.sent : NaN,
    'verify -> loads sent': loadsSent - (verify ?? version)!.answered,
    'loads (last answer)': lastAnswer - loadsSent,
    'floor end -> hall root': (p.marks.hall ?? NaN) - ready,
    'hall root -> first tile drawn': (p.marks.tileDrawn ?? NaN) - (p.marks.hall ?? NaN),
    'screen -> first tile drawn': (p.marks.tileDrawn ?? NaN) - init,
  };
}
