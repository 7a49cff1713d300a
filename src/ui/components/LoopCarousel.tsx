import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '@/core/config';

export interface LoopCarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  width: number;
  height: number;
  /** Moves on by itself every `autoplayInterval` ms, except while a finger holds it. */
  autoplay?: boolean;
  autoplayInterval?: number;
  /** Page dots, this far above the bottom edge. */
  dotsBottom?: number;
  /** The dots' colours (light dots on the picture unless given). */
  dotColor?: string;
  activeDotColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SLIDE_MS = 300;
const DEFAULT_INTERVAL = 3000;
// A swipe moves on past a fifth of a page or on a quick flick.
const SWIPE_SHARE = 0.2;
const FLICK_SPEED = 0.3;

/** The place of page `index` in the row: a loop's leading copy takes place 0. */
const placeOf = (index: number, loops: boolean) => (loops ? index + 1 : index);

/**
 * The places in the row beside and at the place of page `page` (a loop's copies at -1 and `count`
 * included) and, for a copy, of the page it copies, which takes its place once the slide is over.
 */
const placesAround = (page: number, count: number, loops: boolean) => {
  const row = loops ? count + 2 : count;
  const real = count > 0 ? ((page % count) + count) % count : 0;
  return [placeOf(page, loops), placeOf(real, loops)]
    .flatMap(place => [place - 1, place, place + 1])
    .filter(place => place >= 0 && place < row);
};

// A browser still sends a click to the page under the pointer when a drag ends over it.
const CLICK_AFTER_DRAG_MS = 400;

const isSidewaysMove = (_: unknown, g: PanResponderGestureState) =>
  Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy);

/**
 * A picture carousel that loops and can play by itself, on the toolkit's own Animated and
 * PanResponder: no gesture or worklet runtime. The row holds a copy of the last page before the
 * first and of the first after the last; reaching a copy jumps, unseen, to the page it copies.
 */
export function LoopCarousel<T>({
  data,
  renderItem,
  width,
  height,
  autoplay = false,
  autoplayInterval = DEFAULT_INTERVAL,
  dotsBottom,
  dotColor,
  activeDotColor,
  style,
  testID,
}: LoopCarouselProps<T>) {
  const count = data.length;
  const loops = count > 1;
  const offset = useRef(new Animated.Value(-placeOf(0, loops) * width)).current;
  const current = useRef(0);
  const holding = useRef(false);
  const draggedAt = useRef(0);
  const frame = useRef<View>(null);

  // On the web a swipe ends in no press of the page it started on: the click that follows it
  // is stopped on its way down (the toolkit's views forward no capture-phase click handler).
  useEffect(() => {
    const node = frame.current as unknown as EventTarget | null;
    if (Platform.OS !== 'web' || !node || typeof node.addEventListener !== 'function') return undefined;
    const swallow = (event: Event) => {
      if (Date.now() - draggedAt.current > CLICK_AFTER_DRAG_MS) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, [count]);
  const [active, setActive] = useState(0);
  const [tick, setTick] = useState(0);
  // A place in the row draws its page from the first time it is the current place or beside it,
  // and keeps it: a carousel draws three pictures at first (not a loop's copies at its far end),
  // and each move only the one after next.
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set(placesAround(0, count, loops)));
  const drawAround = useMemo(
    () => (page: number) => {
      const places = placesAround(page, count, loops);
      setDrawn(shown => (places.every(place => shown.has(place)) ? shown : new Set([...shown, ...places])));
    },
    [count, loops],
  );

  // In a browser it plays only while it is on screen: a carousel scrolled away (the feed's header
  // far up the list) or on a hidden page costs no frames.
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const node = frame.current as unknown as Element | null;
    if (Platform.OS !== 'web' || !node || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(entries => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [count]);

  // A new list or size starts again at its first page.
  useEffect(() => {
    current.current = 0;
    offset.setValue(-placeOf(0, loops) * width);
    setActive(0);
    drawAround(0);
  }, [count, loops, width, offset, drawAround]);

  // Slides to a page; a loop's copies at -1 and `count` stand for the last and the first page.
  const move = useMemo(
    () => (target: number) => {
      const first = loops ? -1 : 0;
      const last = loops ? count : count - 1;
      const bounded = Math.max(first, Math.min(last, target));
      const page = ((bounded % count) + count) % count;
      current.current = page;
      drawAround(bounded);
      Animated.timing(offset, {
        toValue: -placeOf(bounded, loops) * width,
        duration: SLIDE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (!finished) return;
        if (page !== bounded) offset.setValue(-placeOf(page, loops) * width);
        setActive(page);
      });
    },
    [count, loops, width, offset, drawAround],
  );

  // The next automatic step waits a full interval after any move, the user's included.
  useEffect(() => {
    if (!autoplay || !loops || !onScreen) return undefined;
    const timer = setTimeout(() => {
      if (!holding.current) move(current.current + 1);
      setTick(n => n + 1);
    }, autoplayInterval);
    return () => clearTimeout(timer);
  }, [autoplay, loops, onScreen, autoplayInterval, move, active, tick]);

  const pan = useMemo(() => {
    let start = 0;
    let from = 0;
    const settle = (g: PanResponderGestureState | null) => {
      holding.current = false;
      draggedAt.current = Date.now();
      let target = from;
      if (g && (g.dx < -width * SWIPE_SHARE || g.vx < -FLICK_SPEED)) target = from + 1;
      else if (g && (g.dx > width * SWIPE_SHARE || g.vx > FLICK_SPEED)) target = from - 1;
      move(target);
      setTick(n => n + 1);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (e, g) => count > 1 && isSidewaysMove(e, g),
      onMoveShouldSetPanResponder: (e, g) => count > 1 && isSidewaysMove(e, g),
      onPanResponderGrant: () => {
        holding.current = true;
        from = current.current;
        offset.stopAnimation(value => {
          // Stopped over a copy: carry on from the page it copies.
          let at = value;
          if (loops && at > -width / 2) at -= count * width;
          else if (loops && at < -(count + 0.5) * width) at += count * width;
          start = at;
          offset.setValue(at);
        });
      },
      onPanResponderMove: (_e, g) => {
        const lowest = -placeOf(loops ? count : count - 1, loops) * width;
        const highest = -placeOf(loops ? -1 : 0, loops) * width;
        offset.setValue(Math.max(lowest, Math.min(highest, start + g.dx)));
      },
      onPanResponderRelease: (_e, g) => settle(g),
      onPanResponderTerminate: () => settle(null),
      onPanResponderTerminationRequest: () => false,
    });
  }, [count, loops, width, move, offset]);

  if (count === 0) return null;
  const pages = loops ? [count - 1, ...data.map((_, i) => i), 0] : data.map((_, i) => i);
  return (
    <View ref={frame} style={[{ width, height }, styles.frame, style]} testID={testID} {...pan.panHandlers}>
      <Animated.View
        style={[styles.row, { width: width * pages.length, height, transform: [{ translateX: offset }] }]}>
        {pages.map((index, at) => (
          <View key={at} style={{ width, height }}>
            {drawn.has(at) ? renderItem(data[index], index) : null}
          </View>
        ))}
      </Animated.View>
      {dotsBottom === undefined ? null : (
        <View style={[styles.dots, { bottom: dotsBottom }]} pointerEvents="none">
          {data.map((_, index) => (
            <View
              key={index}
              style={[
                styles.dot,
                dotColor ? { backgroundColor: dotColor } : null,
                index === active
                  ? [styles.activeDot, activeDotColor ? { backgroundColor: activeDotColor } : null]
                  : null,
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // On the web the browser keeps vertical panning (the list's scroll) and leaves sideways moves here.
  frame: { overflow: 'hidden', ...(Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as object) : null) },
  row: { flexDirection: 'row' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 5 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.white_translucent },
  activeDot: { backgroundColor: colors.white },
});
