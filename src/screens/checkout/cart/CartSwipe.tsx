import React, { useEffect, useRef } from 'react';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

export interface CartSwipeProps {
  /** This line's delete button is the one shown; when it stops being so, the line slides back. */
  open: boolean;
  onOpen(): void;
  renderDelete(): React.ReactNode;
  children: React.ReactNode;
}

/**
 * A cart line's swipe to the left that shows its delete button. This module (and the gesture and
 * animation libraries under it) loads after the cart's lines have drawn as plain rows.
 */
export default function CartSwipe({ open, onOpen, renderDelete, children }: CartSwipeProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  useEffect(() => {
    if (!open) swipeable.current?.close();
  }, [open]);
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={2}
      rightThreshold={40}
      renderRightActions={renderDelete}
      onSwipeableWillOpen={onOpen}>
      {children}
    </ReanimatedSwipeable>
  );
}
