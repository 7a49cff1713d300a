/*
 * Supplies the placeholder views for empty lists and pages, which all draw one and the same
 * picture. A small factory makes the named views, which differ only in their display name, while
 * the bare image variant draws the picture with no wrapping view. Every one of them can be
 * imported by name or through the default object.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import recordPicture from '@/images/record.png';

export interface EmptyViewProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** Accepted from callers and not drawn: the picture alone is the view. */
  text?: string;
  textStyle?: unknown;
}

/**
 * Call this at module level only: each call creates a new component type, so a call during a
 * render would remount the view every time. `text` and `textStyle` are taken out of the props so
 * that `rest` doesn't hand them to the View, and `style` follows the spread so that it is merged
 * with the base style.
 */
function emptyView(displayName: string) {
  const Empty = ({ style, imageStyle, text: _text, textStyle: _textStyle, ...rest }: EmptyViewProps) => (
    <View {...rest} style={[styles.view, style]}>
      <Image resizeMode="contain" source={recordPicture} style={[styles.picture, imageStyle]} />
    </View>
  );
  Empty.displayName = displayName;
  return Empty;
}

export const DataEmpty = emptyView('DataEmpty');
export const OrderEmpty = emptyView('OrderEmpty');
export const GoodsEmpty = emptyView('GoodsEmpty');
export const MyCollectionGoodsEmpty = emptyView('MyCollectionGoodsEmpty');
export const MyCollectionShopEmpty = emptyView('MyCollectionShopEmpty');
export const RefundEmpty = emptyView('RefundEmpty');
export const BonusEmpty = emptyView('BonusEmpty');
export const AddressEmpty = emptyView('AddressEmpty');
export const CommentEmpty = emptyView('CommentEmpty');

/** The bare picture, every input passed to it. */
export const ImageEmpty = ({ style, ...rest }: Omit<ImageProps, 'source'>) => (
  <Image resizeMode="contain" {...rest} source={recordPicture} style={[styles.picture, style]} />
);

/**
 * These are base values: callers' styles come later in the arrays, so a caller's width of 80
 * replaces the 130 here while the height stays 160.
 */
const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center' },
  picture: { width: 130, height: 160, marginTop: 50 },
});

const EmptyViews = {
  DataEmpty,
  OrderEmpty,
  GoodsEmpty,
  MyCollectionGoodsEmpty,
  MyCollectionShopEmpty,
  RefundEmpty,
  BonusEmpty,
  AddressEmpty,
  CommentEmpty,
  ImageEmpty,
};
export default EmptyViews;
