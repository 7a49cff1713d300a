import ReactNativeModal from 'react-native-modal';

/**
 * The slide-in panel library of the bottom panels (see panelLibrary.web.ts for the browser's).
 * A phone's bundle holds it already, so it is there at once.
 */
export function usePanelLibrary(_open: boolean): typeof ReactNativeModal | null {
  return ReactNativeModal;
}
