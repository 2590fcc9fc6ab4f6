/*
 * Measures throughput and latency percentiles by sending the same rotating mix of requests through
 * three set-ups in turn: a direct call of the handler, a server sharing this process, and a server
 * in a child process. Each set-up logs in once and reuses that token for its requests. The load
 * generators return raw times plus the wall time of the whole batch, which the report turns into
 * one printed line. Every set-up is warmed up first, with those times thrown away, and is shut
 * down before the next one starts.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createDevService, startDevServer } from '../devservice/index';

// Answer times of the development service for a mix of the operations a hall start-up and the
// record pages make: in-process (the handler that stands in for fetch) and over loopback HTTP.

const MIX: [string, Record<string, string>][] = [
  ['getinfo', {}],
  ['getcredit', {}],
  ['getgameindia', { type: 'hot' }],
  ['getcs', { cstype: 'slot' }],
  ['getmessagebyuidi', {}],
  ['getallgamedata', { time: '4', gametype: 'live', pageindex: '1', pagesize: '100' }],
  ['getxima', { gametype: 'slot' }],
  ['getnotice', {}],
  ['getmemberingame', {}],
  ['gettrandata', { credittype: 'deposit', status: '0' }],
];

/**
 * The index picks the operation by remainder, so consecutive requests walk through the mix evenly:
 * with 10 entries, i = 23 gives entry 3, getcs with cstype=slot.
 */
function address(origin: string, i: number, token: string): string {
  const [rt, params] = MIX[i % MIX.length]!;
  const q = new URLSearchParams({ requestType: rt, token1: token, ...params });
  return `${origin}/service/AppHandler.ashx?${q.toString()}`;
}

/**
 * Expects ascending input. For 3000 times p50 reads index 1500 and p99 index 2970; the clamp keeps
 * p = 100 on the last element, and an empty list gives 0.
 */
function pct(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

function report(label: string, times: number[], wallMs: number): void {
  const s = [...times].sort((a, b) => a - b);
  // The rate comes from the batch's wall time, not from the sum of answer times, which overlap
  // under concurrency: 3000 requests in 1500 ms print as 2000 req/s.
  console.log(
    `${label.padEnd(58)} ${String(times.length).padStart(6)} req  ${((times.length / wallMs) * 1000).toFixed(0).padStart(7)} req/s  ` +
      `p50 ${pct(s, 50).toFixed(2).padStart(7)} ms  p99 ${pct(s, 99).toFixed(2).padStart(7)} ms  max ${s[s.length - 1]!.toFixed(2).padStart(7)} ms`,
  );
}

/** `total` requests, `concurrency` at a time; per-request answer times in ms. */
async function run(total: number, concurrency: number, one: (i: number) => Promise<unknown>): Promise<{ times: number[]; wall: number }> {
  const times: number[] = [];
  let next = 0;
  const t0 = performance.now();
  const worker = async () => {
    while (next < total) {
      // Workers share this counter. No await stands between the check and the increment, so no
      // index is taken twice or beyond the total.
      const i = next++;
      const t = performance.now();
      await one(i);
      times.push(performance.now() - t);
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return { times, wall: performance.now() - t0 };
}

/** Bursts of `size` requests sent at once, the next burst when the last answer is in. */
async function bursts(count: number, size: number, one: (i: number) => Promise<unknown>): Promise<{ times: number[]; wall: number }> {
  const times: number[] = [];
  const t0 = performance.now();
  for (let b = 0; b < count; b++) {
    await Promise.all(
      Array.from({ length: size }, async (_, i) => {
        const t = performance.now();
        // Numbering carries on across bursts, so with size 200 request 5 of burst 2 is index 405.
        await one(b * size + i);
        times.push(performance.now() - t);
      }),
    );
  }
  return { times, wall: performance.now() - t0 };
}

/** The service in a process of its own, as when Chromium or a phone talks to it. */
function ownProcess(): Promise<{ url: string; stop(): void }> {
  // Port 0 lets the system choose a free port, which the parent learns only from the child's
  // standard output; hence the pipe.
  const child = spawn(process.execPath, ['--import', 'tsx', path.resolve(__dirname, '../devservice/main.ts')], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DEVSERVICE_DB: ':memory:' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /on http:\/\/localhost:(\d+)/.exec(out);
      // Uses the loopback address the child was told to bind, as localhost may resolve to IPv6.
      if (m) resolve({ url: `http://127.0.0.1:${m[1]}`, stop: () => child.kill('SIGTERM') });
    });
    // Rejects if the child dies before announcing its port. After that the promise is settled, so
    // the exit caused by stop() has no effect.
    child.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
  });
}

async function overHttp(label: string, url: string): Promise<void> {
  const tokenAnswer = (await (await fetch(`${url}/service/AppHandler.ashx?requestType=login&username=demo&password=demo123`)).json()) as {
    data: { token: string };
  };
  const token = tokenAnswer.data.token;
  // Reading the body is part of the timed call, so a sample ends with the full answer and not with
  // its headers.
  const http = (i: number) => fetch(address(url, i, token)).then((res) => res.text());
  await run(300, 10, http); // warm-up
  let r = await run(3000, 1, http);
  report(`${label}, one at a time`, r.times, r.wall);
  r = await run(3000, 50, http);
  report(`${label}, 50 concurrent`, r.times, r.wall);
  r = await bursts(10, 200, http);
  report(`${label}, bursts of 200 concurrent`, r.times, r.wall);
}

async function main(): Promise<void> {
  console.log(`development service, mix of ${MIX.length} operations (${MIX.map((m) => m[0]).join(', ')})`);

  const svc = createDevService();
  const login = (await (await svc.fetch('http://dev.test/service/AppHandler.ashx?requestType=login&username=demo&password=demo123')).json()) as {
    data: { token: string };
  };
  const inproc = (i: number) => svc.fetch(address('http://dev.test', i, login.data.token)).then((r) => r.text());
  await run(200, 1, inproc); // warm-up
  let r = await run(3000, 1, inproc);
  report('in-process, one at a time', r.times, r.wall);
  r = await run(3000, 50, inproc);
  report('in-process, 50 concurrent', r.times, r.wall);
  svc.close();

  // Client and server share one event loop here, so these figures include the client's own work
  // competing with the service's.
  const server = await startDevServer({ port: 0 });
  await overHttp('HTTP, service in this process', server.url);
  await server.close();

  const own = await ownProcess();
  // Stops the child even when a request fails, so that it doesn't outlive the benchmark.
  try {
    await overHttp('HTTP, service in its own process', own.url);
  } finally {
    own.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
