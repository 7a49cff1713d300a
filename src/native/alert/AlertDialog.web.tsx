import type { AlertButton } from './alertBox.web';

export type { AlertButton } from './alertBox.web';

type ShowAlert = typeof import('./alertBox.web').showAlert;

let box: Promise<ShowAlert> | null = null;

/**
 * The browser's own dialogs ask a question whose dialog could not be loaded, so that it is never
 * lost: a lone button after `alert`, otherwise `confirm`, whose OK is the last button that is not
 * the cancel one (the button styled so, else the first).
 */
function askPlainly(title?: string | null, message?: string | null, buttons?: AlertButton[] | null): void {
  const text = [title, message].filter(Boolean).join('\n');
  const list = buttons && buttons.length > 0 ? buttons : [{ text: '确定' }];
  if (list.length === 1) {
    // eslint-disable-next-line no-alert -- the page's own dialog could not be loaded
    window.alert(text);
    list[0].onPress?.();
    return;
  }
  const cancel = list.find(button => button.style === 'cancel') ?? list[0];
  const ok = [...list].reverse().find(button => button !== cancel) ?? cancel;
  // eslint-disable-next-line no-alert -- as above
  (window.confirm(text) ? ok : cancel).onPress?.();
}

/**
 * The browser's alert. The dialog is drawn by a module of its own, loaded by the first question
 * asked, so the first route's script holds none of it; questions asked while it loads are drawn
 * in the order they were asked once it is in. A load that fails is tried again by the next
 * question, and the browser's own dialog asks the ones it failed.
 */
function alert(title?: string | null, message?: string | null, buttons?: AlertButton[] | null): void {
  box ??= import('./alertBox.web').then(loaded => loaded.showAlert);
  box.then(
    show => show(title, message, buttons),
    () => {
      box = null;
      askPlainly(title, message, buttons);
    },
  );
}

export const Alert = { alert };
