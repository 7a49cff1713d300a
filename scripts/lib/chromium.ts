/*
 * Yields the path of a Chromium executable or throws, so callers need no null check. The PATH
 * lookup runs again after an install, because apt-get does not report where the command landed.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name: string): string | null {
  // `command -v` is built into the shell, hence the `sh -c`.
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = found.stdout.trim();
  return found.status === 0 && path ? path : null;
}

/**
 * Finds Chromium: the `VANDIMO_CHROMIUM` setting, else `chromium` or `chromium-browser` on PATH;
 * when none is there and we run as root, installs Debian's `chromium` package.
 */
export function findChromium(): string {
  const configured = process.env.VANDIMO_CHROMIUM;
  if (configured) {
    // A wrong setting stops here instead of falling back to PATH.
    if (!existsSync(configured)) throw new Error(`VANDIMO_CHROMIUM=${configured} does not exist`);
    return configured;
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  // Where `getuid` does not exist, as on Windows, undefined !== 0 also ends here.
  if (process.getuid?.() !== 0) {
    throw new Error('Chromium is missing: install it (apt-get install chromium) or set VANDIMO_CHROMIUM');
  }
  console.log("Chromium is missing; installing Debian's chromium package...");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // A non-zero exit throws, so a failed update never reaches the install.
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  const installed = onPath('chromium') ?? onPath('chromium-browser');
  if (!installed) throw new Error('Chromium could not be installed');
  return installed;
}
