/*
 * Starts a service through `createDevService` and calls its operations by building a request URL
 * and handing it straight to `svc.fetch`. A test usually logs in first and passes the returned
 * token to later calls, while `money` reads a member's state through the control path without a
 * token. The test that makes a kit also closes its `svc`.
 */
import type { DevService } from './index';
import { createDevService } from './index';

// Helpers for the service's own tests: a throwaway service and a caller of its operations.

export type Answer = { statu: number; msg: string; data: any };

export const ORIGIN = 'http://dev.test';

export function url(requestType: string, params: Record<string, string | number> = {}): string {
  const q = new URLSearchParams({ requestType });
  for (const [k, v] of Object.entries(params)) q.append(k, String(v));
  return `${ORIGIN}/service/AppHandler.ashx?${q.toString()}`;
}

export interface Kit {
  svc: DevService;
  call(requestType: string, params?: Record<string, string | number>, token?: string): Promise<Answer>;
  login(username?: string, password?: string): Promise<string>;
  money(username?: string): Promise<{ wallet: number; platforms: Record<string, number>; ingame: unknown; withdrawalsBooked: number }>;
}

export function kit(opts: Parameters<typeof createDevService>[0] = {}): Kit {
  const svc = createDevService(opts);
  // Without a token, `token1` is left out of the query altogether; an empty string is still sent.
  // A `token1` given in `params` overrides the argument, because it is spread last.
  const call = async (requestType: string, params: Record<string, string | number> = {}, token?: string) => {
    const res = await svc.fetch(url(requestType, token === undefined ? params : { token1: token, ...params }));
    return (await res.json()) as Answer;
  };
  return {
    svc,
    call,
    // Throws on a refused login, so a test stops here with the service's message instead of going
    // on with an undefined token.
    async login(username = 'demo', password = 'demo123') {
      const a = await call('login', { username, password });
      if (a.statu !== 0) throw new Error(`login failed: ${a.msg}`);
      return a.data.token as string;
    },
    money: async (username = 'demo') => (await svc.control(`/__dev/members/${username}`)) as Awaited<ReturnType<Kit['money']>>,
  };
}
