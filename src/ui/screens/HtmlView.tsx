/*
 * Turns the route parameters into one source and a title when the screen opens, then leaves the
 * drawing to HtmlFrame. Which parameter wins when several are given is settled by htmlSourceOf.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ScreenProps } from '@/core/navigation/routes';
import { HtmlFrame } from '@/ui/platform/HtmlFrame';
import { htmlSourceOf } from './htmlPage';

export interface HtmlViewParams {
  url?: string;
  htmlContent?: string;
  html?: string;
  title?: string;
}

/** Shows a web address or an HTML text. */
export default function HtmlView({ navigation, route }: ScreenProps<'HtmlView'>) {
  // The parameters are read once, when the screen opens.
  const [page] = useState(() => {
    const params = route.params ?? {};
    // Types are checked at run time, so a title that is not a string gives an empty header title.
    return { source: htmlSourceOf(params), title: typeof params.title === 'string' ? params.title : '' };
  });

  useLayoutEffect(() => {
    navigation.setOptions({ title: page.title });
  }, [navigation, page]);

  return <HtmlFrame source={page.source} style={styles.frame} />;
}

const styles = StyleSheet.create({ frame: { flex: 1, marginTop: 1 } });
