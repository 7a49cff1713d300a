/** A phone has no browser history: its back key reaches the screens through BackHandler itself. */
export function connectBrowserHistory(): () => void {
  return () => undefined;
}

export function followNavigation(): void {}
