/**
 * Finds the Chromium the end-to-end suite drives: the CHROMIUM_PATH setting, else chromium on PATH.
 * When it is missing and we run as root with apt-get, installs Debian's chromium and the CJK fonts
 * the Chinese texts need; otherwise stops with a message naming them.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Tried in this order; the first one found wins.
 */
const CANDIDATES = ['chromium', 'chromium-browser'];

/**
 * `command -v` is built into the shell, so it runs through sh. The name goes into the command
 * unquoted, so pass only fixed, plain names.
 */
function onPath(name: string): string | undefined {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = found.stdout.trim();
  return found.status === 0 && path ? path : undefined;
}

/**
 * fc-list can succeed while listing nothing, so the output must be non-empty too. If fc-list
 * itself is absent, the fonts count as missing.
 */
function hasCjkFonts(): boolean {
  const found = spawnSync('sh', ['-c', 'fc-list :lang=zh family'], { encoding: 'utf8' });
  return found.status === 0 && found.stdout.trim() !== '';
}

/**
 * A CHROMIUM_PATH that names no existing file gives undefined; it does not fall back to PATH.
 */
function locate(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of CANDIDATES) {
    const path = onPath(name);
    if (path) return path;
  }
  return undefined;
}

/**
 * getuid does not exist on Windows, where the comparison is then simply false.
 */
function canInstall(): boolean {
  return process.getuid?.() === 0 && onPath('apt-get') !== undefined;
}

function aptInstall(packages: string[]): void {
  console.log(`Installing ${packages.join(' ')} with apt-get ...`);
  // Refreshes the package lists first, since install can fail on empty or stale ones. Either
  // command throws on a non-zero exit, which stops the caller.
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', ...packages], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

export function ensureChromium(): string {
  let path = locate();
  const missing: string[] = [];
  // With CHROMIUM_PATH set, installing the package would not help, because locate() looks at that
  // path alone.
  if (!path && !process.env.CHROMIUM_PATH) missing.push('chromium');
  if (!hasCjkFonts()) missing.push('fonts-noto-cjk');
  if (missing.length > 0) {
    if (!canInstall()) {
      // Missing fonts alone are not fatal: with a browser at hand and no way to install, a warning
      // is enough.
      if (!path) {
        throw new Error(
          `The end-to-end suite needs Debian's ${missing.join(' and ')} (apt-get install ${missing.join(' ')}), ` +
            'or CHROMIUM_PATH set to a Chromium binary.',
        );
      }
      console.warn('fonts-noto-cjk is missing: Chinese text will show as boxes in screenshots.');
    } else {
      aptInstall(missing);
      // The first lookup ran before the install, so a newly installed browser is found only by
      // looking again.
      path = locate();
    }
  }
  if (!path) throw new Error('Chromium was not found after installing it; set CHROMIUM_PATH.');
  return path;
}

if (require.main === module) {
  console.log(ensureChromium());
}
