import type { AlertButton } from './alertBox.web';

export type { AlertButton } from './alertBox.web';

type ShowAlert = typeof import('./alertBox.web').showAlert;

let box: Promise<ShowAlert> | null = null;

/**
 * The browser's alert. The dialog is drawn by a module of its own, loaded by the first question
 * asked, so the first route's script holds none of it; questions asked while it loads are drawn
 * in the order they were asked once it is in. A load that fails is tried again by the next one.
 */
function alert(title?: string | null, message?: string | null, buttons?: AlertButton[] | null): void {
  box ??= import('./alertBox.web').then(loaded => loaded.showAlert);
  box.then(
    show => show(title, message, buttons),
    () => {
      box = null;
    },
  );
}

export const Alert = { alert };
