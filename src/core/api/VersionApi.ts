/** The version file of the native releases. */
import { request, Method } from '@/core/net';
import { settings } from '@/core/config';
import type { VersionFile, VersionInfo } from './types/version';
import { id, isRecord, record, text, type Reader } from './read';

/** A version bound: a number is taken as it is, a text as a dotted version, anything else as none. */
const bound = (value: unknown): string | number =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value);

export const readVersionInfo: Reader<VersionInfo> = record({
  version: text,
  minVer: bound,
  tipMinVer: bound,
  downloadUrl: text,
  appId: id,
});

/** The file's platform entries; an answer that is no record has none. */
export function readVersionFile(answer: unknown): VersionFile {
  const file: VersionFile = {};
  if (!isRecord(answer)) return file;
  for (const [platform, entry] of Object.entries(answer)) {
    if (isRecord(entry)) file[platform] = readVersionInfo(entry);
  }
  return file;
}

/** Fetches the version file; the time in `t` keeps caches from answering. */
export const getLastestVersion = (): Promise<VersionFile> =>
  request<unknown>({
    url: `${settings.versionHost}/vdm-app/version.json`,
    method: Method.GET,
    params: { t: Date.now() },
  }).then(readVersionFile);
