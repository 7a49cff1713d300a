import { useCallback, useEffect, useRef } from 'react';

/**
 * A count-down of whole seconds on one interval of its own, ended with the screen: `start` calls
 * `onTick` with the seconds left once a second, then `onEnd` when none are left; a new start stops
 * a running one first; `running()` tells whether seconds are left.
 */
export function useSecondsCountdown(seconds: number, onTick: (left: number) => void, onEnd: () => void) {
  const left = useRef(0);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const handlers = useRef({ onTick, onEnd });
  handlers.current = { onTick, onEnd };

  const stop = useCallback(() => {
    if (interval.current) clearInterval(interval.current);
    interval.current = null;
    left.current = 0;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    stop();
    left.current = seconds;
    interval.current = setInterval(() => {
      left.current -= 1;
      if (left.current <= 0) {
        stop();
        handlers.current.onEnd();
      } else {
        handlers.current.onTick(left.current);
      }
    }, 1000);
  }, [seconds, stop]);

  const running = useCallback(() => left.current > 0, []);

  return { start, stop, running };
}
