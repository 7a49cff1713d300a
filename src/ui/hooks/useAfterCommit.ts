import { useCallback, useLayoutEffect, useReducer, useRef } from 'react';

/**
 * Runs a step once the state set beside it has been drawn, as a class's `setState` callback does:
 * `setVisible(false); afterCommit(() => onClosed?.())`. The step runs even when no state changed.
 */
export function useAfterCommit() {
  const due = useRef<Array<() => void>>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (due.current.length === 0) return;
    const steps = due.current;
    due.current = [];
    steps.forEach(step => step());
  });
  return useCallback((step: () => void) => {
    due.current.push(step);
    redraw();
  }, []);
}
