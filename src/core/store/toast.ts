import { error, success } from './actions/messageActions';
import { store } from './store';

/**
 * A toast from code that runs outside a component's render (the share sheet's steps, the clipboard,
 * the region picker, the update check); components dispatch the message actions themselves.
 */
export function toast(kind: 'success' | 'error', text: string): void {
  store.dispatch(kind === 'success' ? success(text) : error(text));
}
