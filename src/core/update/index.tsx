import type { ComponentType } from 'react';
import { sync, withOtaUpdates, type OtaOptions } from '@/native/otaUpdate';

export type { VersionCallback } from './updateCheck';
export { updateLevel, versionNumber } from './versionLevel';
export type { UpdateLevel } from './versionLevel';

/** The over-the-air service checks only when asked and never shows its dialog. */
export const updateServiceOptions: OtaOptions = {
  checkFrequency: 'manual',
  showDialog: false,
  dialog: {
    title: '更新提醒',
    mandatoryUpdateMessage: '有新版本需要立即更新',
    mandatoryContinueButtonLabel: '立即更新',
    optionalUpdateMessage: '有新版本可用，是否立即更新？',
    optionalInstallButtonLabel: '立即更新',
    optionalIgnoreButtonLabel: '暂不更新',
  },
};

/** Wraps the root with the over-the-air update service. */
export function withUpdateService<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return withOtaUpdates(updateServiceOptions)(Root);
}

/**
 * The start-up check: 200 ms after the root mounts, the version check and its dialogs; when no
 * native upgrade was started, one silent over-the-air sync. A failed check or a file without
 * this platform's entry runs nothing. Returns the cancel function for the root's unmount. The
 * check's module is loaded when it runs, so the app's first screen does not wait for it.
 */
export function scheduleStartupUpdateCheck(): () => void {
  let cancelled = false;
  const timer = setTimeout(() => {
    import('./updateCheck')
      .then(({ autoUpdateHandler }) => {
        if (cancelled) return;
        autoUpdateHandler(false, started => {
          if (!started && !cancelled) {
            sync(updateServiceOptions).catch(() => undefined);
          }
        });
      })
      .catch(() => undefined);
  }, 200);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
