import React, { useContext } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  type ImageStyle,
  type StyleProp,
  type TouchableOpacityProps,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { colors } from '@/core/config';
import arrowLeft from '@/images/icon-arrow-left.png';

export interface HeaderBackProps extends Omit<TouchableOpacityProps, 'style'> {
  /** Replaces the default action (close the keyboard, go back one step). */
  onPress?: TouchableOpacityProps['onPress'];
  tintColor?: string;
  /** Laid over the arrow picture. */
  style?: StyleProp<ImageStyle>;
}

/** The header's back button: a 44 x 44 touchable area with the left arrow. */
export default function HeaderBack({
  onPress,
  tintColor = colors.navigator_tint_color,
  style,
  ...rest
}: HeaderBackProps) {
  // The navigator that holds the screen (none when drawn outside a navigator).
  const navigation = useContext(NavigationContext);
  const goBack = () => {
    Keyboard.dismiss();
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={styles.area}
      onPress={onPress ?? goBack}
      {...rest}>
      <Image source={arrowLeft} style={[styles.arrow, { tintColor }, style]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20 },
});
