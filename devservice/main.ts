/*
 * Starts the service as a process of its own, configured from the environment, and closes it on
 * SIGINT or SIGTERM before exiting.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { startDevServer } from './index';

// `npm run service`: the development service alone, serving the web build when there is one.
export async function runService(opts: { webRoot?: string } = {}): Promise<{ url: string; close(): Promise<void> }> {
  const port = Number(process.env.PORT ?? 8080);
  const db = process.env.DEVSERVICE_DB || path.resolve(__dirname, '..', '.data', 'devservice.sqlite');
  const dist = opts.webRoot ?? path.resolve(__dirname, '..', 'dist');
  // Without an index.html webRoot stays undefined, so a missing or half-made build directory is
  // not passed on.
  const webRoot = existsSync(path.join(dist, 'index.html')) ? dist : undefined;
  const server = await startDevServer({ port, host: process.env.HOST || '0.0.0.0', db, webRoot });
  const url = `http://localhost:${server.port}`;
  console.log(`Development service on ${url}${webRoot ? ' (serving the web build)' : ''}`);
  console.log(`  service endpoint: ${url}/service/AppHandler.ashx`);
  console.log(`  database: ${db}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  // Each handler serves once, so a second Ctrl+C during a slow close gets the default action and
  // ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return { url, close: server.close };
}

if (require.main === module) {
  runService().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
