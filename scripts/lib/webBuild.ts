import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export const repoRoot = join(__dirname, '..', '..');
export const distDir = join(repoRoot, 'web', 'dist');

/**
 * Builds the web app into web/dist with the given `VANDIMO_*` settings on top of the environment.
 * `outDir` builds elsewhere (the browser tests, the benches); `root` builds another page with the
 * same configuration (the benches' baseline).
 */
type BuildWhere = { root?: string; outDir?: string };

function viteBuild(settings: Record<string, string>, quiet: boolean, { root, outDir }: BuildWhere) {
  const vite = join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  // A build into a folder of its own may run beside another build of the project (its lock guards
  // web/dist, which such a build does not touch).
  const where = [
    ...(root ? [root] : []),
    ...(outDir ? ['--outDir', outDir, '--emptyOutDir', '--bypass-lock'] : []),
  ];
  const args = [
    vite,
    'build',
    ...where,
    '--config',
    'web/vite.config.mts',
    '--logLevel',
    quiet ? 'warn' : 'info',
  ];
  return {
    args,
    options: { cwd: repoRoot, env: { ...process.env, ...settings }, stdio: 'inherit' as const },
  };
}

export function buildWeb(settings: Record<string, string>, quiet = false, where: BuildWhere = {}): void {
  const { args, options } = viteBuild(settings, quiet, where);
  const result = spawnSync(process.execPath, args, options);
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status})`);
}

/** The same build, leaving this process free to hear signals meanwhile; `child` is the build's process. */
export function buildWebAsync(
  settings: Record<string, string>,
  quiet = false,
  where: BuildWhere = {},
): { child: ChildProcess; done: Promise<void> } {
  const { args, options } = viteBuild(settings, quiet, where);
  const child = spawn(process.execPath, args, options);
  const done = new Promise<void>((resolve, reject) =>
    child.on('exit', code =>
      code === 0 ? resolve() : reject(new Error(`The web build failed (exit ${code})`)),
    ),
  );
  return { child, done };
}
