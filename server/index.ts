/**
 * Starts the demo server: `tsx server/index.ts [--port N] [--host H] [--dist DIR] [--log]`; `--log`
 * prints each request (method, path, status).
 */
import { join } from 'node:path';

import { createDemoServer, listen } from './app';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function start(): Promise<void> {
  const host = option('host') ?? process.env.DEMO_HOST ?? '127.0.0.1';
  const port = Number(option('port') ?? process.env.DEMO_PORT ?? 8787);
  const distDir = option('dist') ?? join(__dirname, '..', 'dist');
  const server = createDemoServer({ distDir, host, port, log: process.argv.includes('--log') });
  const actual = await listen(server, port, host);
  console.log(`Quennto demo server: http://${host}:${actual}/`);
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start().catch((error: unknown) => {
  console.error(String(error));
  process.exit(1);
});
