import type { Middleware } from 'redux';
import { UPDATE_NOW_TIME } from './actionTypes';
import type { AppAction, RootState } from './types';

// Kept before the start-up silences the console, so the development log still prints.
const write = typeof console !== 'undefined' ? console.log.bind(console) : () => undefined;

const HIDDEN = '[hidden]';
const TOKEN_FIELDS = ['access_token', 'refresh_token', 'accessToken', 'refreshToken'];

/** A copy of a value with every token field masked. */
export function redact<T>(value: T): T {
  if (!value || typeof value !== 'object' || value instanceof Date) return value;
  if (Array.isArray(value)) return value.map(redact) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = TOKEN_FIELDS.includes(key) && inner ? HIDDEN : redact(inner);
  }
  return copy as T;
}

/** Development log of every action but the clock tick, with the state before and after it. */
export const actionLog: Middleware<{}, RootState> = api => next => action => {
  const plain = action as AppAction;
  if (typeof action === 'function' || plain.type === UPDATE_NOW_TIME) return next(action);
  const before = api.getState();
  const result = next(action);
  write('[action]', plain.type, {
    action: redact(plain),
    before: redact(before),
    after: redact(api.getState()),
  });
  return result;
};
