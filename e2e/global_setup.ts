/** Starts the demo server with the web build on a free port for the whole run. */
import { join } from 'node:path';

import { createDemoServer, listen } from '../server/app';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const distDir = process.env.E2E_DIST_DIR ?? join(__dirname, '..', 'dist');
  const server = createDemoServer({ distDir });
  const port = await listen(server, 0, '127.0.0.1');
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  return () => new Promise<void>((done) => server.close(() => done()));
}
