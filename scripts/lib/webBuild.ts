import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export const repoRoot = join(__dirname, '..', '..');
export const distDir = join(repoRoot, 'web', 'dist');

/**
 * Builds the web app into web/dist with the given `VANDIMO_*` settings on top of the environment.
 * `outDir` builds elsewhere (the browser tests, the benches); `root` builds another page with the
 * same configuration (the benches' baseline).
 */
export function buildWeb(
  settings: Record<string, string>,
  quiet = false,
  { root, outDir }: { root?: string; outDir?: string } = {},
): void {
  const vite = join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  // A build into a folder of its own may run beside another build of the project (its lock guards
  // web/dist, which such a build does not touch).
  const where = [
    ...(root ? [root] : []),
    ...(outDir ? ['--outDir', outDir, '--emptyOutDir', '--bypass-lock'] : []),
  ];
  const result = spawnSync(
    process.execPath,
    [vite, 'build', ...where, '--config', 'web/vite.config.mts', '--logLevel', quiet ? 'warn' : 'info'],
    {
      cwd: repoRoot,
      env: { ...process.env, ...settings },
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status})`);
}
