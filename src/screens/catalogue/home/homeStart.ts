/**
 * The first home load leaves as soon as the stored sign-in is back, while the shell and Home still
 * render (in a browser the request client takes the calls the page itself started as it arrived);
 * the first Home to open takes its answers instead of asking again. Answers already in when Home
 * first draws seed it, so its cards are part of that first pass. Only that first load, and only
 * while fresh: every later load asks the server itself.
 */
import { getFocusPictures, getGoodsList } from '@/core/api/HomeApi';
import { PAGE_SIZE } from '@/ui/loading/pager';
import { isReachable } from '@/native/network';

export interface HomeStart {
  focus: Promise<unknown>;
  feed: Promise<unknown>;
}

/** The two answers of the first load, both in. */
export interface HomeSeed {
  focus: unknown;
  feed: unknown;
}

const FRESH_MS = 10000;

let started: { at: number; load: Promise<HomeStart | null>; seed: HomeSeed | null } | null = null;

const quiet = <T>(promise: Promise<T>) => {
  // Whoever takes it reads the failure; until then it is no unhandled rejection.
  promise.catch(() => undefined);
  return promise;
};

/** Asks for the focus pictures and the first feed page, when the device is online. */
export function startHomeLoad(): void {
  const entry: NonNullable<typeof started> = { at: Date.now(), load: Promise.resolve(null), seed: null };
  entry.load = quiet(
    isReachable().then(reachable => {
      if (!reachable) return null;
      const load = {
        focus: quiet(getFocusPictures('WAP')),
        feed: quiet(getGoodsList({ page_no: 1, page_size: PAGE_SIZE })),
      };
      Promise.all([load.focus, load.feed]).then(
        ([focus, feed]) => {
          entry.seed = { focus, feed };
        },
        () => undefined,
      );
      return load;
    }),
  );
  started = entry;
}

const fresh = () => (started && Date.now() - started.at <= FRESH_MS ? started : null);

/** Both answers of the first load when they are in already (taking the load); else null. */
export function takeHomeSeed(): HomeSeed | null {
  const seed = fresh()?.seed ?? null;
  if (seed) started = null;
  return seed;
}

/** The load started early, once, while fresh; null when there is none to take. */
export async function takeHomeStart(): Promise<HomeStart | null> {
  const taken = fresh();
  started = null;
  if (!taken) return null;
  return taken.load.catch(() => null);
}
