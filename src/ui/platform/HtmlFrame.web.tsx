import React, { useCallback } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { isOutsideLink, isWebAddress } from '@/ui/screens/htmlPage';
import type { HtmlFrameProps } from './HtmlFrame';
import { colors } from '@/core/config';

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: colors.white,
};

/**
 * An HTML text is shown in a sandboxed frame without scripts. Same origin is granted only so that
 * this page can catch link taps inside it and hand outside links to the URL opener.
 */
export function HtmlFrame({ source, style }: HtmlFrameProps) {
  const onLoad = useCallback((event: { currentTarget: HTMLIFrameElement }) => {
    const doc = event.currentTarget.contentDocument;
    if (!doc) return;
    doc.addEventListener('click', click => {
      const target = click.target as Element | null;
      const link = target && typeof target.closest === 'function' ? target.closest('a[href]') : null;
      if (!link) return;
      click.preventDefault();
      const href = link.getAttribute('href') ?? '';
      if (isOutsideLink(href)) Linking.openURL(href).catch(() => {});
    });
  }, []);

  if ('url' in source) {
    return (
      <View style={[styles.frame, style]}>
        {isWebAddress(source.url) ? <iframe title="web" src={source.url} style={frameStyle} /> : null}
      </View>
    );
  }
  return (
    <View style={[styles.frame, style]}>
      <iframe
        title="html"
        data-testid="html-frame"
        sandbox="allow-same-origin"
        srcDoc={source.html}
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: colors.white } });
