/* global globalThis */
/**
 * Counts which components render in each React commit, through the hook that React offers its
 * developer tools. Installed before React loads. A component counts as rendered in a commit when
 * its fiber was worked on (a new fiber object) and its props or state changed.
 */
const listeners = new Set();
let seen = new WeakSet();

function nameOf(type) {
  if (!type || typeof type === 'string') return null;
  if (typeof type === 'function') return type.displayName || type.name || 'Anonymous';
  if (type.displayName) return type.displayName;
  if (type.render) return type.render.displayName || type.render.name || 'ForwardRef';
  if (type.type) return nameOf(type.type);
  return null;
}

function renderedIn(root) {
  const names = [];
  const records = [];
  const nextSeen = new WeakSet();
  const stack = [root.current];
  while (stack.length) {
    const fiber = stack.pop();
    nextSeen.add(fiber);
    const name = nameOf(fiber.type);
    if (name && !seen.has(fiber)) {
      const before = fiber.alternate;
      if (
        !before ||
        before.memoizedProps !== fiber.memoizedProps ||
        before.memoizedState !== fiber.memoizedState
      ) {
        names.push(name);
        records.push({ name, key: fiber.key, mounted: !!before });
      }
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  seen = nextSeen;
  return { names, records };
}

globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberRoot: (_id, root) => {
    const { names, records } = renderedIn(root);
    for (const listener of listeners) listener(names, records);
  },
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  setStrictMode: () => undefined,
};

/**
 * Calls `listener` with the component names rendered in each commit, and with a record of each
 * (`name`, `key`, `mounted`: it was on screen before this commit); returns the remover.
 */
globalThis.__onReactCommit = listener => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
