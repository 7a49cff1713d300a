import { useEffect, useState } from 'react';
import type ReactNativeModal from 'react-native-modal';

type PanelLibrary = typeof ReactNativeModal;

let loaded: PanelLibrary | null = null;
let loading: Promise<PanelLibrary> | null = null;

const load = () =>
  (loading ??= import('react-native-modal').then(
    module => (loaded = module.default),
    failure => {
      loading = null;
      throw failure;
    },
  ));

/**
 * The slide-in panel library in a browser, loaded on first need: a screen whose panels are all
 * closed opens without evaluating it (with its animation library). It loads in idle time once a
 * panel is drawn closed, or at once when one opens; a panel opened before it is in shows as soon
 * as it is.
 */
export function usePanelLibrary(open: boolean): PanelLibrary | null {
  const [found, setFound] = useState<PanelLibrary | null>(() => loaded);
  const ready = found ?? loaded;
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    const take = () =>
      load().then(
        library => live && setFound(() => library),
        () => undefined,
      );
    if (open) {
      take();
      return () => {
        live = false;
      };
    }
    const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
    const cancel = globalThis.cancelIdleCallback ?? clearTimeout;
    const handle = idle(take);
    return () => {
      live = false;
      cancel(handle as never);
    };
  }, [ready, open]);
  return ready;
}
