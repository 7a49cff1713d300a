/** The version file of the native releases. */
import { request, Method } from '@/core/net';
import { settings } from '@/core/config';
import type { VersionFile } from './types/version';

/** Fetches the version file; the time in `t` keeps caches from answering. */
export const getLastestVersion = () =>
  request<VersionFile>({
    url: `${settings.versionHost}/vdm-app/version.json`,
    method: Method.GET,
    params: { t: Date.now() },
  });
