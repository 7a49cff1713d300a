/*
 * Draws a shop's search field and slides it between a resting and a typing layout. Focus drives
 * the change: it closes the back button's slot, widens the field on a shop home, and decides what
 * stands on the right. The typed text stays in local state until it is submitted, when it goes to
 * onKeywordChange; cancelling only takes the focus away and keeps the text.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextStyle,
} from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import HeaderBack from '@/core/navigation/HeaderBack';
import NavigationService from '@/core/navigation/NavigationService';
import { searchHeaderHeight } from '@/ui/components/SearchHeader';
import { isIphoneX, statusBarHeight } from '@/ui/platform/device';
import searchPicture from '@/images/icon-search-bg.png';
import listPicture from '@/images/icon-shop-list.png';

export interface ShopSearchHeaderProps {
  /**
   * Used for the category button alone, which is left out while this is null or undefined, even on
   * a shop home.
   */
  shopId?: number | string;
  /** The field's first text. */
  keyword?: string;
  /** Called with the submitted text. */
  onKeywordChange?: (keyword: string) => void;
  /** "home" marks a shop home: a shop-category button stands right of the field. */
  scene?: 'home';
}

/**
 * The back button's width at rest, and also the amount the field grows by on a shop home.
 */
const BACK_WIDTH = 44;
const SLIDE_MS = 200;

/** The top inset under which the header's row starts. */
function topInset(): number {
  // On iOS the inset is one of two fixed numbers; elsewhere it is the device's status bar height.
  if (Platform.OS === 'ios') return isIphoneX ? 34 : 14;
  return statusBarHeight;
}

/** A shop's search header: back, the field for the shop's goods, and "取消" while typing. */
export function ShopSearchHeader({ shopId, keyword = '', onKeywordChange, scene }: ShopSearchHeaderProps) {
  const home = scene === 'home';
  // The keyword prop seeds the text once; a later change of the prop does not replace what is in
  // the field.
  const [text, setText] = useState(keyword);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // Held in a ref so that one Animated.Value lives across renders. A new one on each render would
  // jump back to the starting width and lose the running slide.
  const backWidth = useRef(new Animated.Value(BACK_WIDTH)).current;
  const { width } = useScreen();
  // Both layouts fill the same total. At a width of 375 the field rests at 267 on a shop home,
  // between two slots of 44, and at 311 elsewhere, beside the back slot only: 355 each time. When
  // focused, the back slot is 0 and the field is 311 in both, next to a 44 wide cancel slot: again
  // 355. Change 108, 64 or the slot widths together.
  const fieldWidth = width - (home ? 108 : 64);
  const growth = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so these timings run in
    // JavaScript. On mount the targets equal the starting values and nothing visibly moves.
    const animations = [
      Animated.timing(backWidth, {
        toValue: focused ? 0 : BACK_WIDTH,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }),
    ];
    // Elsewhere the field keeps its width, since the cancel slot takes exactly the 44 the back
    // button gives up.
    if (home) {
      animations.push(
        Animated.timing(growth, {
          toValue: focused ? BACK_WIDTH : 0,
          duration: SLIDE_MS,
          useNativeDriver: false,
        }),
      );
    }
    Animated.parallel(animations).start();
  }, [focused, home, backWidth, growth]);

  // Blurring comes first, which returns the header to its resting layout. The text is then handed
  // over as it is, even if nothing was typed.
  const submit = () => {
    input.current?.blur();
    onKeywordChange?.(text);
  };

  let right: React.ReactNode = null;
  // Cancel and the category button share one place, and focus decides first, so the two are not
  // shown together.
  if (focused) {
    right = (
      <TouchableOpacity style={styles.slot} onPress={() => input.current?.blur()} testID="shop-search-cancel">
        <Text style={styles.cancel}>取消</Text>
      </TouchableOpacity>
    );
  } else if (home && shopId != null) {
    right = (
      <TouchableOpacity
        style={styles.slot}
        testID="shop-search-classify"
        onPress={() => {
          input.current?.blur();
          NavigationService.navigate('ShopClassify', { shop_id: shopId });
        }}>
        <Image source={listPicture} style={styles.listPicture} />
      </TouchableOpacity>
    );
  }

  return (
    <View style={[styles.header, { width, height: searchHeaderHeight(), paddingTop: topInset() }]}>
      <Animated.View style={[styles.back, { width: backWidth }]}>
        <HeaderBack tintColor={colors.white} />
      </Animated.View>
      <Animated.View style={[styles.field, { width: Animated.add(fieldWidth, growth) }]}>
        <Image source={searchPicture} style={styles.searchPicture} />
        <TextInput
          ref={input}
          testID="shop-search-input"
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="搜索店铺内商品"
          placeholderTextColor={colors.text_info}
          clearButtonMode="while-editing"
          returnKeyType="search"
          returnKeyLabel="搜索"
          maxLength={15}
          underlineColorAndroid="transparent"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={submit}
        />
      </Animated.View>
      {right}
    </View>
  );
}

/**
 * The back slot clips its content; without that the arrow would stay visible while the width runs
 * down to 0.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.main,
    overflow: 'hidden',
  },
  back: { height: 44, overflow: 'hidden', justifyContent: 'center' },
  field: {
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    marginHorizontal: spacing.sm,
  },
  searchPicture: { width: 16, height: 16, marginRight: 6 },
  input: {
    flex: 1,
    padding: 0,
    fontSize: fontSize.small + 1,
    color: colors.text,
    // No focus ring in a browser: the white field is the mark.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  slot: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: fontSize.body, color: colors.white },
  listPicture: { width: 22, height: 22, tintColor: colors.white },
});

export default ShopSearchHeader;
