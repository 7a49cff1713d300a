/*
 * Builds the plain actions that fill the message slice; the next action of another kind empties it
 * again.
 */
import { ERROR, INFO, SUCCESS, WARNING } from '@/core/store/actionTypes';

export const info = (message?: string | null) => ({ type: INFO, message });
export const success = (message?: string | null) => ({ type: SUCCESS, message });
export const warning = (message?: string | null) => ({ type: WARNING, message });
export const error = (message?: string | null) => ({ type: ERROR, message });
