import React, { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/config';

/** A screen whose module loads on first need; `load` starts (or joins) that load. */
export type LazyScreen<P extends object> = FunctionComponent<P> & {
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
  return lazyComponent(importModule, <View style={styles.blank} />);
}

/**
 * A part of a screen whose module loads when the part is first drawn (a viewer opened by a tap);
 * nothing shows in its place until the module is in.
 */
export function lazyPart<P extends object>(
  importModule: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  return lazyComponent(importModule, null);
}

function lazyComponent<P extends object>(
  importModule: () => Promise<{ default: ComponentType<P> }>,
  waiting: React.ReactElement | null,
): LazyScreen<P> {
  const module = lazyModule(importModule);
  function Lazy(props: P) {
    const Loaded = module.useLoaded();
    return Loaded ? <Loaded {...props} /> : waiting;
  }
  return Object.assign(Lazy, { load: module.load });
}

/** A module loaded on first need, and what a component reads of it. */
export interface LazyModule<T> {
  /** Starts (or joins) the load: settles when the module is in; null when it is in already. */
  load(): Promise<unknown> | null;
  /** The module's default export once it is in (a render asks for it), else null. */
  useLoaded(): T | null;
}

/** A module whose load starts when it is first asked for; a failed load is tried again next time. */
export function lazyModule<T>(importModule: () => Promise<{ default: T }>): LazyModule<T> {
  let loaded: { value: T } | null = null;
  let loading: Promise<T> | null = null;
  const start = () => {
    loading ??= importModule().then(
      module => (loaded = { value: module.default }).value,
      failure => {
        loading = null;
        throw failure;
      },
    );
    return loading;
  };
  function useLoaded(): T | null {
    const [found, setFound] = useState(() => loaded);
    useEffect(() => {
      if (found) return undefined;
      let live = true;
      start().then(
        value => live && setFound({ value }),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [found]);
    return found ? found.value : null;
  }
  return { load: () => (loaded ? null : start().catch(() => undefined)), useLoaded };
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.gray_background } });
