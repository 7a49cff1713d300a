import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/config';
import HeaderBack from '@/core/navigation/HeaderBack';
import { DataEmpty } from '@/ui/EmptyViews';
import { isIphoneX } from '@/ui/platform/device';

/** A drawn header as the goods screen's: the status bar's room, then the row of the back button. */
const HEADER_HEIGHT = isIphoneX ? 90 : 70;
const BACK_ROW = 50;

export interface LoadFailedViewProps {
  /** The height of the screen's own header, so the way back stands where the header's would. */
  headerHeight?: number;
  testID?: string;
}

/**
 * A screen whose one record could not be loaded (refused, not there, no id in the address): the way
 * back over the empty picture. The failure's reason is the request client's toast.
 */
export function LoadFailedView({ headerHeight = HEADER_HEIGHT, testID }: LoadFailedViewProps) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.back, { height: headerHeight, paddingTop: headerHeight - BACK_ROW }]}>
        <HeaderBack />
      </View>
      <DataEmpty />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  back: { width: 88, justifyContent: 'center' },
});
