import React from 'react';
import RootSiblings from 'react-native-root-siblings';
import type { ShareData } from '@/core/config';
import { ShareActionSheet } from '@/ui/ShareActionSheet/ShareActionSheet';

let shown: RootSiblings | null = null;

/** For the browser tests: the share sheet over the page, opened as its owner would open it. */
export function openShareSheet(data: ShareData): void {
  shown?.destroy();
  shown = new RootSiblings(
    <ShareActionSheet
      data={data}
      ref={sheet => {
        sheet?.open();
      }}
    />,
  );
}
