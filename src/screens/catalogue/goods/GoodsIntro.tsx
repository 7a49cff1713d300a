import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { HtmlFrame } from '@/ui/platform/HtmlFrame';
import { isIphoneX } from '@/ui/platform/device';
import { HEADER_HEIGHT } from './GoodsHeader';

/** Every element without margins, pictures at 98 % of the width; the introduction as it comes. */
export function _getIntroHtml(intro: unknown): string {
  const body = typeof intro === 'string' ? intro : '';
  return (
    '<html><head><meta http-equiv="Content-Type" content="text/html; charset=utf-8">' +
    '<style type="text/css">* {margin: 0; padding: 0} img {width: 98%; margin: 0 1%}</style>' +
    `</head><body>${body}</body></html>`
  );
}

const BAND = isIphoneX ? 84 : 64;

/** The detail page: a band under the header, then the introduction in a web view without scripts. */
export function GoodsIntro({ intro }: { intro: unknown }) {
  const { height } = useScreen();
  const source = useMemo(() => ({ html: _getIntroHtml(intro) }), [intro]);
  return (
    <View style={styles.page} testID="goods-intro">
      <View style={styles.band} />
      <HtmlFrame source={source} style={[styles.frame, { height: height - HEADER_HEIGHT - 60 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { marginTop: 10, backgroundColor: colors.white },
  band: { height: BAND, backgroundColor: colors.white },
  // A fixed box in the scroll view: without the basis the frame's own growing rule would win over
  // the height in a browser and leave it at an empty frame's 150.
  frame: { flexGrow: 0, flexBasis: 'auto', width: '100%' },
});
