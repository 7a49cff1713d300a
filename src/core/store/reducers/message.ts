import { MESSAGE_TYPES, type MessageType } from '@/core/store/actionTypes';
import type { AppAction, MessageState } from '@/core/store/types';

export const initialMessageState = (): MessageState => ({ message: null, type: null, timestamp: Date.now() });

/**
 * Every action stamps the slice with the time, so two equal texts in a row are two distinct
 * toast requests; any action that is not a message empties it.
 */
export function message(_state: MessageState = initialMessageState(), action: AppAction): MessageState {
  const timestamp = Date.now();
  if ((MESSAGE_TYPES as readonly string[]).includes(action.type)) {
    const text = action.message;
    return {
      message: text === undefined || text === null ? null : String(text),
      type: action.type as MessageType,
      timestamp,
    };
  }
  return { message: null, type: null, timestamp };
}
