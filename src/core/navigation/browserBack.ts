/** A phone has no browser history: its back key reaches the screens through BackHandler itself. */
export function connectBrowserBack(): () => void {
  return () => undefined;
}

/** A phone opens no addresses. */
export function startUnderHome<T>(_routeAt: (path: string) => T | undefined): T | undefined {
  return undefined;
}
