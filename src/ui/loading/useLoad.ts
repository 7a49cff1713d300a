import { useCallback, useEffect, useRef, useState } from 'react';

export type LoadState<T> =
  | { status: 'loading'; data?: undefined; error?: undefined }
  | { status: 'loaded'; data: T; error?: undefined }
  | { status: 'failed'; data?: undefined; error: unknown };

export interface Load<T> {
  state: LoadState<T>;
  /** Loads again (the same loader, its current inputs); resolves with whether the answer was applied. */
  reload(): Promise<boolean>;
}

/**
 * Loads the one record a screen shows. An answer that arrives after the screen closed, or after a
 * newer load began (its inputs changed, or `reload`), is dropped. Nothing is cached across screens.
 * `reload` keeps the record shown while it runs; only the first load and a change of inputs show
 * the loading state.
 */
export function useLoad<T>(load: () => Promise<T>, deps: readonly unknown[]): Load<T> {
  const [state, setState] = useState<LoadState<T>>({ status: 'loading' });
  const loadRef = useRef(load);
  loadRef.current = load;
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
      setState({ status: 'failed', error });
      return false;
    }
  }, []);

  useEffect(() => {
    setState(previous => (previous.status === 'loading' ? previous : { status: 'loading' }));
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
