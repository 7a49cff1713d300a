import React from 'react';
import {
  Animated,
  DeviceEventEmitter,
  Easing,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  type EmitterSubscription,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '@/core/config';
import Screen from '@/core/utils/Screen';
import { navigate } from '@/core/navigation/NavigationService';
import { isIphoneX, statusBarHeight } from '@/ui/platform/device';
import messagePicture from '@/images/icon-message.png';
import { SearchBar } from './SearchBar';

export interface SearchHeaderProps {
  style?: StyleProp<ViewStyle>;
  /** Opacity of the coloured background. */
  opacity?: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  simple?: boolean;
}

/** The header height, the status bar included. */
export function searchHeaderHeight(
  os = Platform.OS,
  notched = isIphoneX,
  statusBar = statusBarHeight,
): number {
  if (os === 'ios') return notched ? 90 : 70;
  return 56 + statusBar;
}

/** The home search header: the search bar and the site-message button on the main colour. */
export class SearchHeader extends React.Component<SearchHeaderProps> {
  private height = new Animated.Value(searchHeaderHeight());
  private listeners: EmitterSubscription[];

  constructor(props: SearchHeaderProps) {
    super(props);
    this.listeners = [
      DeviceEventEmitter.addListener('moveDownHomeHeader', (n: unknown) => {
        if (typeof n !== 'number' || !Number.isFinite(n)) return;
        Animated.timing(this.height, {
          toValue: n,
          duration: 300,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      }),
      DeviceEventEmitter.addListener('moveDownReleaseHomeHeader', (n: unknown) => {
        if (typeof n !== 'number' || !Number.isFinite(n)) return;
        this.height.setValue(searchHeaderHeight() + n);
      }),
    ];
  }

  componentWillUnmount() {
    this.listeners.forEach(listener => listener.remove());
  }

  render() {
    const { style, opacity = 1 } = this.props;
    return (
      <Animated.View style={[styles.bar, { height: this.height }, style]}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.background, { opacity }]} />
        <SearchBar onPress={() => navigate('Search')} />
        <TouchableOpacity
          accessibilityLabel="消息"
          style={styles.message}
          onPress={() => navigate('SiteMessage')}>
          <Image source={messagePicture} style={styles.message} />
        </TouchableOpacity>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    width: Screen.width,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: Platform.OS === 'ios' ? (isIphoneX ? 44 : 20) : statusBarHeight,
  },
  background: { backgroundColor: colors.main },
  message: { width: 20, height: 20 },
});
