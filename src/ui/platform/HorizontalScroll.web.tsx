import React, { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';
import type { HorizontalScrollProps } from './HorizontalScroll';

export type { HorizontalScrollProps };

/** How far a mouse must move before its press counts as a drag and not as a tap. */
const DRAG_SLOP = 5;

/**
 * Lets a mouse scroll the row: an up-and-down wheel (or shift-wheel) scrolls it sideways until its
 * end, after which the page scrolls on; a press and drag pulls it, and the drag's release taps
 * nothing. Trackpads and touch scroll it as the browser does. Its scroll bar is thin and shown.
 */
function useMouseScrolling(scroller: React.RefObject<ScrollView | null>) {
  useEffect(() => {
    const node = scroller.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return;
    node.style.scrollbarWidth = 'thin';
    node.style.cursor = 'grab';

    const onWheel = (event: WheelEvent) => {
      const delta = Math.abs(event.deltaY) > Math.abs(event.deltaX) ? event.deltaY : 0;
      if (delta === 0) return;
      const end = node.scrollWidth - node.clientWidth;
      const next = Math.min(end, Math.max(0, node.scrollLeft + delta));
      if (next === node.scrollLeft) return;
      event.preventDefault();
      node.scrollLeft = next;
    };

    let drag: { x: number; left: number; moved: boolean } | null = null;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { x: event.clientX, left: node.scrollLeft, moved: false };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < DRAG_SLOP) return;
      drag.moved = true;
      node.style.cursor = 'grabbing';
      node.style.userSelect = 'none';
      node.scrollLeft = drag.left - dx;
    };
    const onPointerUp = () => {
      if (drag?.moved) {
        // The click that ends a drag is not a tap on the chip under the mouse.
        const swallow = (click: MouseEvent) => {
          click.stopPropagation();
          click.preventDefault();
        };
        node.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => node.removeEventListener('click', swallow, { capture: true }), 0);
      }
      drag = null;
      node.style.cursor = 'grab';
      node.style.userSelect = '';
    };

    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [scroller]);
}

/** A row that scrolls sideways, by touch, trackpad, wheel or mouse drag, with its scroll bar shown. */
export function HorizontalScroll(props: HorizontalScrollProps) {
  const scroller = useRef<ScrollView>(null);
  useMouseScrolling(scroller);
  return <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator {...props} />;
}
