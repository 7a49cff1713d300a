import React from 'react';
import RootSiblings from 'react-native-root-siblings';
import type { ShareData } from '@/core/config';
import { ShareActionSheet } from '@/ui/ShareActionSheet/ShareActionSheet';

let shown: RootSiblings | null = null;

/** For the browser tests: the share sheet over the page, opened as its owner would open it. */
export function openShareSheet(data: ShareData): void {
  shown?.destroy();
  let opened = false;
  // The sheet hands over a new reference at each render: it is opened at the first only.
  shown = new RootSiblings(
    <ShareActionSheet
      data={data}
      ref={sheet => {
        if (sheet && !opened) {
          opened = true;
          sheet.open();
        }
      }}
    />,
  );
}
