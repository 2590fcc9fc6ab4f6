/*
 * Sends plain requests to the control paths and pins how a route is found and how a miss or a bad
 * body is answered. Each test has its own kit, so nothing set by one row reaches the next.
 */
import type { Kit } from './testing';
import { kit, ORIGIN } from './testing';

let k: Kit;
beforeEach(() => {
  k = kit();
});
afterEach(() => k.svc.close());

/**
 * Goes through `fetch` and not the kit's `control` helper, which rejects on a refusal; here the
 * status and the error body are what is being tested.
 */
async function send(method: string, path: string, body?: string): Promise<{ status: number; value: any }> {
  const res = await k.svc.fetch(`${ORIGIN}${path}`, { method, body, headers: body ? { 'content-type': 'application/json' } : {} });
  return { status: res.status, value: await res.json() };
}

describe('the control route table', () => {
  it.each([
    ['a trailing slash is forgiven', 'GET', '/__dev/faults/', undefined, 200, { faults: [] }],
    ['the method is part of the route', 'PUT', '/__dev/faults', undefined, 404, { error: 'no control route PUT /__dev/faults' }],
    ['an unknown route is named', 'GET', '/__dev/nothing/', undefined, 404, { error: 'no control route GET /__dev/nothing' }],
    ['a body that is not JSON is refused', 'POST', '/__dev/latency', '{ms:', 400, {}],
    ['a member path with the wrong method', 'DELETE', '/__dev/members/demo', undefined, 404, { error: 'no control route DELETE /__dev/members/demo' }],
    ['an unknown member', 'GET', '/__dev/members/nobody', undefined, 404, { error: 'no such member' }],
    ['a name that is no valid escape', 'GET', '/__dev/members/%E0%A4', undefined, 400, {}],
  ])('%s', async (_name, method, path, body, status, value) => {
    const a = await send(method, path, body);
    expect(a.status).toBe(status);
    // A partial match: the rows with `{}` pin only the status and leave the wording of the error
    // open.
    expect(a.value).toMatchObject(value);
  });

});
