/*
 * Draws a native web view for either kind of source. An address is loaded as an ordinary page once
 * it passes the web address check, while an HTML text is loaded with scripts off and its
 * navigation requests go through a handler that decides what stays in the view.
 */
import React from 'react';
import { Linking, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { isOutsideLink, isWebAddress, type HtmlSource } from '@/ui/screens/htmlPage';
import { colors } from '@/core/config';

export interface HtmlFrameProps {
  source: HtmlSource;
  style?: StyleProp<ViewStyle>;
}

/**
 * Lets requests of any origin reach the handler below; the library itself hands addresses outside
 * its whitelist to the system.
 */
const ORIGINS = ['*'];

/** HTML texts run no script; their links open outside, through the system's URL opener. */
function openLinksOutside(request: WebViewNavigation): boolean {
  const url = request.url ?? '';
  // These addresses stay in the view, so that loading inline content is not cancelled along with
  // the links.
  if (url === '' || url.startsWith('about:') || url.startsWith('data:')) return true;
  if (isOutsideLink(url)) Linking.openURL(url).catch(() => {});
  // The view never follows the link itself, so one that is neither web, mail nor phone leads
  // nowhere.
  return false;
}

/** A web view of an address or of an HTML text. */
export function HtmlFrame({ source, style }: HtmlFrameProps) {
  if ('url' in source) {
    if (!isWebAddress(source.url)) return <View style={[styles.frame, style]} />;
    return (
      <WebView
        style={[styles.frame, style]}
        source={{ uri: source.url }}
        automaticallyAdjustContentInsets
        contentInsetAdjustmentBehavior="automatic"
      />
    );
  }
  return (
    <WebView
      style={[styles.frame, style]}
      source={{ html: source.html, baseUrl: '' }}
      originWhitelist={ORIGINS}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={openLinksOutside}
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: colors.white } });
