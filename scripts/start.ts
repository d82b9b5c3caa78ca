/** `npm start`: builds the web app, then serves it with the demo API on one origin. */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
const built = spawnSync(
  join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--output-dir', 'dist'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  },
);
if (built.status !== 0) process.exit(built.status ?? 1);
const served = spawnSync(
  join(root, 'node_modules', '.bin', 'tsx'),
  [join(root, 'server', 'index.ts'), ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
process.exit(served.status ?? 0);
