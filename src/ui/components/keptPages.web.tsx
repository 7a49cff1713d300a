import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { KeptPages } from './keptPages';

/**
 * The pages of a tab view in a browser. The stack hides a covered screen with `display: none`, so
 * the tab view measures a width of 0 under the next screen and draws only its shown page, which
 * threw away the other pages with their rows. Each page is therefore drawn once into a holder of
 * its own and lives as long as the tab view's screen; the tab view's scene only puts that holder
 * in place, and the page stays when the scene goes.
 */
export function useKeptPages<R extends { key: string }>(
  routes: readonly R[],
  renderPage: (route: R) => React.ReactNode,
): KeptPages<R> {
  const holders = useRef(new Map<string, HTMLDivElement>());
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set());

  const holderOf = useCallback((key: string) => {
    let holder = holders.current.get(key);
    if (!holder) {
      holder = document.createElement('div');
      holder.style.cssText =
        'display:flex;flex-direction:column;flex:1 1 0%;min-width:0;min-height:0;position:relative';
      holders.current.set(key, holder);
    }
    return holder;
  }, []);
  const open = useCallback((key: string) => {
    setOpened(keys => (keys.has(key) ? keys : new Set(keys).add(key)));
  }, []);
  const renderScene = useCallback(
    ({ route }: { route: R }) => <Place holder={holderOf(route.key)} onPlaced={() => open(route.key)} />,
    [holderOf, open],
  );

  const kept = routes
    .filter(route => opened.has(route.key))
    .map(route => createPortal(renderPage(route), holderOf(route.key), route.key));
  return { renderScene, kept };
}

/** Puts a page's holder in the scene, beside this empty mark, unless it is already there. */
function Place({ holder, onPlaced }: { holder: HTMLDivElement; onPlaced(): void }) {
  const mark = useRef<View>(null);
  useLayoutEffect(() => {
    const node = mark.current as unknown as HTMLElement | null;
    const scene = node?.parentNode;
    // Moving a holder would lose its lists' scroll offsets: it moves only into a new scene.
    if (node && scene && holder.parentNode !== scene) scene.insertBefore(holder, node);
    onPlaced();
  }, [holder, onPlaced]);
  return <View ref={mark} style={styles.mark} />;
}

const styles = StyleSheet.create({ mark: { display: 'none' } });
