import React from 'react';
import { Modal } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import { useBackKey } from '@/core/navigation/backKey';

const stay = () => undefined;

/**
 * The browser's stand-in for the system's own dialog window. The page's sheets and popups are
 * modal layers appended to the document as they are built, so a layer drawn inside the app's root
 * would stand under them: this one is a modal layer made when it is shown, so it comes above every
 * layer already open and takes the taps and the keyboard focus while it stands. Being the newest
 * layer, it also hears the browser's Back first: `onBack` closes it; without one it stays, as a
 * question that waits for its answer, and nothing under it hears the key. It hears the key
 * through the plain back-key hook, not the screens' modal layer and its navigation.
 */
export function TopLayer({ children, onBack }: { children: React.ReactNode; onBack?: () => void }) {
  useBackKey(() => {
    (onBack ?? stay)();
    return true;
  });
  return (
    <Modal transparent visible animationType="none" onRequestClose={onBack ?? stay}>
      {children}
    </Modal>
  );
}

/** Shows the element in a top layer of its own until the returned handle is destroyed. */
export function showOnTop(element: React.ReactElement, onBack?: () => void): RootSiblings {
  return new RootSiblings(<TopLayer onBack={onBack}>{element}</TopLayer>);
}
