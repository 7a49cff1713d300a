/**
 * The first home load leaves as soon as the stored sign-in is back, while the shell and Home still
 * render; the first Home to open takes its answers instead of asking again. Only that first load,
 * and only while fresh: every later load asks the server itself.
 */
import { getFocusPictures, getGoodsList } from '@/core/api/HomeApi';
import { PAGE_SIZE } from '@/ui/loading/pager';
import { isReachable } from '@/native/network';

export interface HomeStart {
  focus: Promise<unknown>;
  feed: Promise<unknown>;
}

const FRESH_MS = 10000;

let started: { at: number; load: Promise<HomeStart | null> } | null = null;

const quiet = <T>(promise: Promise<T>) => {
  // Whoever takes it reads the failure; until then it is no unhandled rejection.
  promise.catch(() => undefined);
  return promise;
};

/** Asks for the focus pictures and the first feed page, when the device is online. */
export function startHomeLoad(): void {
  const load = isReachable().then(reachable =>
    reachable
      ? {
          focus: quiet(getFocusPictures('WAP')),
          feed: quiet(getGoodsList({ page_no: 1, page_size: PAGE_SIZE })),
        }
      : null,
  );
  started = { at: Date.now(), load: quiet(load) };
}

/** The load started early, once, while fresh; null when there is none to take. */
export async function takeHomeStart(): Promise<HomeStart | null> {
  const taken = started;
  started = null;
  if (!taken || Date.now() - taken.at > FRESH_MS) return null;
  return taken.load.catch(() => null);
}
