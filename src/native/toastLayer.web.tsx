import React, { isValidElement } from 'react';
import { createPortal } from 'react-dom';
import { setSiblingWrapper } from 'react-native-root-siblings';
import { ToastContainer } from 'react-native-root-toast';

let toastHost: HTMLElement | null = null;

/**
 * Toasts are drawn in a layer of the document's own above every modal layer, so that a message
 * raised inside a sheet or popup is seen; that layer lets every touch through but the toast's.
 */
export function raiseToasts(): void {
  setSiblingWrapper(sibling => {
    if (!isValidElement(sibling) || sibling.type !== ToastContainer) return sibling;
    if (!toastHost) {
      toastHost = document.createElement('div');
      toastHost.style.cssText = 'position:fixed;inset:0;z-index:10000;pointer-events:none';
      document.body.appendChild(toastHost);
    }
    return <>{createPortal(sibling, toastHost)}</>;
  });
}
