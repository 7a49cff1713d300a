import React, { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/config';

/**
 * A screen whose module loads when its route is first opened, so that the first route carries the
 * shell and Home only. Route group modules write every screen this way:
 * `Login: lazyScreen(() => import('./login/Login'))`.
 *
 * One form serves both targets. On the web the bundler makes each `import()` a chunk of its own,
 * fetched on first open. On phones Metro keeps one bundle and turns `import()` into a deferred
 * `require`, so the module is evaluated only when the screen first renders; the promise settles
 * within the same tick, so the blank stand-in shows for at most one frame. (The navigator's
 * `getComponent` would need a synchronous `require`, which the web bundler cannot split.)
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.gray_background } });
