import type { VersionInfo } from '@/core/api/types/version';

/** 2: must upgrade; 1: an upgrade is offered; 0: current. */
export type UpdateLevel = 0 | 1 | 2;

/**
 * The number of a dotted version text: the first four parts folded as n = 100 × n + part, so
 * 1.2 equals 1.2.0.0 and 1.9 is below 1.10. A number is taken as it is; empty gives 0.
 */
export function versionNumber(version: unknown): number {
  if (typeof version === 'number') {
    return version;
  }
  if (version === null || version === undefined || version === '') {
    return 0;
  }
  const parts = String(version).split('.');
  let n = 0;
  for (let i = 0; i < 4; i += 1) {
    const part = parseInt(parts[i] ?? '', 10);
    n = 100 * n + (Number.isNaN(part) ? 0 : part);
  }
  return n;
}

export function updateLevel(
  installed: unknown,
  entry: Partial<Pick<VersionInfo, 'minVer' | 'tipMinVer'>>,
): UpdateLevel {
  const current = versionNumber(installed);
  if (current < versionNumber(entry.minVer)) {
    return 2;
  }
  return current < versionNumber(entry.tipMinVer) ? 1 : 0;
}
