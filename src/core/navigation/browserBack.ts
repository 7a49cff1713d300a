/** A phone has no browser history: its back key reaches the screens through BackHandler itself. */
export function connectBrowserBack(): () => void {
  return () => undefined;
}
