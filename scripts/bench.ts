/**
 * Runs every benchmark: the jest benches (bench/*.bench.ts(x), in band), then the node benches
 * (bench/*.node.ts, each exporting `run()`). Benches print their results; they assert nothing.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const benchDir = join(root, 'bench');
const only = process.argv.slice(2);
/**
 * Arguments are plain substrings of file names, and one match is enough; with no arguments every
 * file passes.
 */
const wanted = (name: string) => only.length === 0 || only.some(pattern => name.includes(pattern));
const files = readdirSync(benchDir).sort().filter(wanted);

async function main(): Promise<number> {
  let failed = 0;
  const jestBenches = files.filter(name => /\.bench\.tsx?$/.test(name));
  // With no paths after its options, jest would run everything its config matches, so a filter
  // that leaves no jest bench must skip the call.
  if (jestBenches.length > 0) {
    const jest = join(root, 'node_modules', 'jest', 'bin', 'jest.js');
    const result = spawnSync(
      process.execPath,
      [
        jest,
        '--config',
        'jest.bench.config.js',
        '--runInBand',
        '--silent',
        ...jestBenches.map(n => `bench/${n}`),
      ],
      { cwd: root, stdio: 'inherit', env: { ...process.env, CI: 'true' } },
    );
    // The whole jest run adds at most one failure. A null status, left when a signal ends the
    // child, counts too.
    if (result.status !== 0) failed++;
  }
  for (const name of files.filter(n => n.endsWith('.node.ts'))) {
    console.log(`\n# ${name}`);
    // A bench that throws on import or while running is counted, and the loop goes on to the next.
    try {
      const bench = (await import(join(benchDir, name))) as { default: () => Promise<void> };
      await bench.default();
    } catch (failure) {
      console.error(`${name} failed:`, failure);
      failed++;
    }
  }
  return failed;
}

// The count is folded to 1 because exit statuses can wrap at 256, which would turn 256 failures
// into 0.
main().then(failed => process.exit(failed ? 1 : 0));
