import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/config';

/** A screen whose module loads on first need; `load` starts (or joins) that load. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Settles when the module is in; null when it is in already. */
  load(): Promise<unknown> | null;
};

/**
 * A screen whose module loads when its route is first opened, so that the first route carries the
 * shell and Home only. Route group modules write every screen this way:
 * `Login: lazyScreen(() => import('./login/Login'))`.
 *
 * One form serves both targets. On the web the bundler makes each `import()` a chunk of its own; on
 * phones Metro keeps one bundle and turns `import()` into a deferred `require`. The navigation
 * service and the tab bar start the load on the tap and open the route once it is in, so the
 * screen draws whole at once. A screen reached before its module is in (a link the service did not
 * open) shows a blank page of the screen's ground until then, and draws with a plain state update:
 * no `Suspense` boundary, whose fallback would hold the content back for React's reveal throttle.
 */
export function lazyScreen<P extends object>(
  importModule: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    // A failed load (a chunk that did not arrive) is tried again by the next open.
    loading ??= importModule().then(
      module => (loaded = module.default),
      failure => {
        loading = null;
        throw failure;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      start().then(
        found => live && setScreen(() => found),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <View style={styles.blank} />;
  }
  return Object.assign(Lazy, {
    load: () => (loaded ? null : start().catch(() => undefined)),
  });
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.gray_background } });
