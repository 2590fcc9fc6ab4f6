// Fault switches: per requestType, an answer of the test's choosing instead of the operation.

export type FaultKind = 'http500' | 'badjson' | 'hang' | 'drop';

export interface Fault {
  requestType: string;
  statu?: number;
  msg?: string;
  kind?: FaultKind;
  delayMs?: number;
  /** Calls left; undefined means every call. */
  times?: number;
  /**
   * How long the fault holds, in milliseconds from when it is set; with `times` as well it
   * ends at whichever comes first. A window catches the browser's own re-sends of a dropped
   * GET, which a count would spend.
   */
  forMs?: number;
  /** When a windowed fault ends (set by the table). */
  until?: number;
}

const KINDS = new Set<string>(['http500', 'badjson', 'hang', 'drop']);

/** Reads a fault from a control body; a text describing the problem when it is not one. */
export function parseFault(body: unknown): Fault | string {
  if (!body || typeof body !== 'object') return 'body must be a JSON object';
  const b = body as Record<string, unknown>;
  if (typeof b.requestType !== 'string' || !b.requestType) return 'requestType is required';
  const f: Fault = { requestType: b.requestType };
  if (b.kind !== undefined) {
    if (typeof b.kind !== 'string' || !KINDS.has(b.kind)) return 'kind must be http500, badjson, hang or drop';
    f.kind = b.kind as FaultKind;
  }
  if (b.statu !== undefined) {
    if (typeof b.statu !== 'number' || !Number.isInteger(b.statu)) return 'statu must be a whole number';
    f.statu = b.statu;
  }
  if (b.msg !== undefined) {
    if (typeof b.msg !== 'string') return 'msg must be a text';
    f.msg = b.msg;
  }
  if (b.delayMs !== undefined) {
    if (typeof b.delayMs !== 'number' || !(b.delayMs >= 0)) return 'delayMs must be a number of 0 or more';
    f.delayMs = b.delayMs;
  }
  if (b.times !== undefined) {
    if (typeof b.times !== 'number' || !Number.isInteger(b.times) || b.times < 1) return 'times must be a whole number of 1 or more';
    f.times = b.times;
  }
  if (b.forMs !== undefined) {
    if (typeof b.forMs !== 'number' || !(b.forMs > 0)) return 'forMs must be a number above 0';
    f.forMs = b.forMs;
  }
  if (f.kind === undefined && f.statu === undefined && f.msg === undefined && f.delayMs === undefined) {
    return 'give kind, statu/msg or delayMs';
  }
  return f;
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  constructor(private readonly now: () => number = Date.now) {}

  set(f: Fault): void {
    const until = f.forMs !== undefined ? this.now() + f.forMs : undefined;
    this.faults.set(f.requestType, { ...f, until });
  }

  clear(requestType?: string): void {
    if (requestType) this.faults.delete(requestType);
    else this.faults.clear();
  }

  list(): Fault[] {
    return Array.from(this.faults.values(), (f) => ({ ...f }));
  }

  /** The fault for this call, counting it down; undefined when none applies. */
  take(requestType: string): Fault | undefined {
    for (const key of [requestType, '*']) {
      const held = this.faults.get(key);
      if (held?.until !== undefined && this.now() >= held.until) this.faults.delete(key);
    }
    const f = this.faults.get(requestType) ?? this.faults.get('*');
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.delete(f.requestType);
    }
    return { ...f };
  }
}
