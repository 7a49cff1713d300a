import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '@/core/config';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Quiet time after the last scroll step that counts as the list coming to rest. */
const SETTLE_MS = 120;
/** How far (after damping) a pull must go before its release refreshes. */
export const PULL_TRIGGER = 60;
const PULL_MAX = 100;
const INDICATOR = 36;

interface RefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Given by the scroll view, which draws itself as this control's child. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The browser's pull to refresh: a touch that drags the list down from its top pulls the
 * indicator in, and letting go past the mark refreshes; the same indicator shows while the
 * list refreshes.
 */
function BrowserRefreshControl({ refreshing, onRefresh, style, children }: RefreshProps) {
  const frame = useRef<HTMLElement | null>(null);
  const [pull, setPull] = useState(0);
  const state = useRef({ startY: null as number | null, pull: 0, refreshing, onRefresh });
  state.current.refreshing = refreshing;
  state.current.onRefresh = onRefresh;

  useEffect(() => {
    const node = frame.current;
    if (!node || typeof node.addEventListener !== 'function') return;
    const scroller = () => node.firstElementChild as HTMLElement | null;
    const setDistance = (distance: number) => {
      state.current.pull = distance;
      setPull(distance);
    };
    const start = (event: TouchEvent) => {
      const atTop = (scroller()?.scrollTop ?? 0) <= 0;
      state.current.startY = atTop && !state.current.refreshing ? event.touches[0].clientY : null;
    };
    const move = (event: TouchEvent) => {
      const { startY } = state.current;
      if (startY === null) return;
      const drag = event.touches[0].clientY - startY;
      if (drag <= 0 || (scroller()?.scrollTop ?? 0) > 0) {
        if (state.current.pull) setDistance(0);
        return;
      }
      // The page would scroll or bounce instead.
      if (event.cancelable) event.preventDefault();
      setDistance(Math.min(drag / 2, PULL_MAX));
    };
    const end = () => {
      const released = state.current.pull;
      state.current.startY = null;
      if (released) setDistance(0);
      if (released >= PULL_TRIGGER && !state.current.refreshing) state.current.onRefresh();
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const top = refreshing ? PULL_TRIGGER / 2 : pull - INDICATOR;
  return (
    <View ref={frame as never} style={[styles.frame, style]}>
      {children}
      {shown ? (
        <View pointerEvents="none" style={[styles.band, { top }]} testID="list-refresh-indicator">
          <View style={[styles.circle, { opacity: refreshing ? 1 : Math.min(pull / PULL_TRIGGER, 1) }]}>
            <ActivityIndicator color={colors.main} animating={refreshing || pull >= PULL_TRIGGER} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A browser list sends scroll steps only: no end of a drag, no end of a fling. A list that
 * listens for those hears one once its scrolling has come to rest, and a list that refreshes
 * gets a pull to refresh by touch.
 */
export function useBrowserListProps<T, P extends Partial<FlatListProps<T>>>(props: P): P {
  const { onScroll, onMomentumScrollEnd, onScrollEndDrag, onRefresh, refreshControl } = props;
  const settle = onMomentumScrollEnd ?? onScrollEndDrag;
  const settleRef = useRef(settle);
  settleRef.current = settle;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const watchScroll = useCallback(
    (event: ScrollEvent) => {
      onScroll?.(event);
      // The event is read after it has been handled: keep what it said.
      const rest = { nativeEvent: { ...event.nativeEvent } } as ScrollEvent;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        settleRef.current?.(rest);
      }, SETTLE_MS);
    },
    [onScroll],
  );

  const extra: Partial<FlatListProps<T>> = {};
  if (settle) extra.onScroll = watchScroll;
  // A list given a platform refresh control refreshes as that control says: a browser's draws
  // nothing and takes no pull, so the pull here stands in for it.
  const control = React.isValidElement<Partial<RefreshProps>>(refreshControl) ? refreshControl.props : null;
  const refresh = control ? control.onRefresh : onRefresh;
  if (refresh) {
    extra.refreshControl = (
      <BrowserRefreshControl
        refreshing={(control ? control.refreshing : props.refreshing) === true}
        onRefresh={refresh}
      />
    );
  }
  return { ...props, ...extra };
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  circle: {
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
