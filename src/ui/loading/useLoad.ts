import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * `data` while loading or failed is the record kept from before (only with `keepPrevious`), so the
 * screen can go on drawing it.
 */
export type LoadState<T> =
  | { status: 'loading'; data?: T; error?: undefined }
  | { status: 'loaded'; data: T; error?: undefined }
  | { status: 'failed'; data?: T; error: unknown };

export interface Load<T> {
  state: LoadState<T>;
  /** Loads again (the same loader, its current inputs); resolves with whether the answer was applied. */
  reload(): Promise<boolean>;
}

export interface LoadOptions<T = never> {
  /**
   * The record when it is in hand before the first draw (read once): it is drawn in the first
   * pass and not loaded again until the inputs change.
   */
  initial?: T;
  /**
   * Keep the last record loaded while other inputs load and when a load fails: the screen goes on
   * showing the old record until the new one arrives.
   */
  keepPrevious?: boolean;
}

const kept = <T>(state: LoadState<T>, keep: boolean): T | undefined => (keep ? state.data : undefined);

/**
 * Loads the one record a screen shows. An answer that arrives after the screen closed, or after a
 * newer load began (its inputs changed, or `reload`), is dropped. Nothing is cached across screens.
 * `reload` keeps the record shown while it runs; only the first load and a change of inputs show
 * the loading state.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  deps: readonly unknown[],
  { keepPrevious = false, initial }: LoadOptions<T> = {},
): Load<T> {
  const [state, setState] = useState<LoadState<T>>(() =>
    initial === undefined ? { status: 'loading' } : { status: 'loaded', data: initial },
  );
  const seeded = useRef(initial !== undefined);
  const loadRef = useRef(load);
  loadRef.current = load;
  const keepRef = useRef(keepPrevious);
  keepRef.current = keepPrevious;
  const ticket = useRef(0);

  const run = useCallback(async (): Promise<boolean> => {
    const mine = ++ticket.current;
    try {
      const data = await loadRef.current();
      if (mine !== ticket.current) return false;
      setState({ status: 'loaded', data });
      return true;
    } catch (error) {
      if (mine !== ticket.current) return false;
      setState(previous => ({ status: 'failed', error, data: kept(previous, keepRef.current) }));
      return false;
    }
  }, []);

  useEffect(() => {
    if (seeded.current) {
      seeded.current = false;
      return () => {
        ticket.current += 1;
      };
    }
    setState(previous =>
      previous.status === 'loading' ? previous : { status: 'loading', data: kept(previous, keepRef.current) },
    );
    run();
    return () => {
      ticket.current += 1;
    };
    // The caller's inputs decide when the record is loaded again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { state, reload: run };
}

/**
 * The late-answer rule for loads a screen starts by hand (a tap, an event): `track` wraps a promise so
 * that it never settles once the component has unmounted, or once a newer tracked call began
 * (`latestOnly`).
 */
export function useLiveGuard() {
  const alive = useRef(true);
  const ticket = useRef(0);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(<T>(promise: Promise<T>, latestOnly = false): Promise<T> => {
    const mine = latestOnly ? ++ticket.current : ticket.current;
    return new Promise<T>((resolve, reject) => {
      const live = () => alive.current && (!latestOnly || mine === ticket.current);
      promise.then(
        value => live() && resolve(value),
        error => live() && reject(error),
      );
    });
  }, []);
}
