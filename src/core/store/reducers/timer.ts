/*
 * Keeps the current time in the store, replaced on each `UPDATE_NOW_TIME`.
 */
import { UPDATE_NOW_TIME } from '@/core/store/actionTypes';
import type { AppAction, TimerState } from '@/core/store/types';

export const initialTimerState = (): TimerState => ({ now: new Date() });

export function timer(state: TimerState = initialTimerState(), action: AppAction): TimerState {
  if (action.type !== UPDATE_NOW_TIME) return state;
  const given = action.now;
  // A valid Date is kept as the same object; a number counts as milliseconds; an Invalid Date
  // gives the present time.
  const now =
    given instanceof Date && !Number.isNaN(given.getTime())
      ? given
      : typeof given === 'number' && Number.isFinite(given)
        ? new Date(given)
        : new Date();
  return { now };
}
