/**
 * The browser fetches and compiles a screen's scripts ahead without running them (the built page
 * names them under `__VANDIMO_AHEAD__`): opening the screen later fetches nothing and only runs its
 * modules, and the page holds no running module of a screen it has not opened.
 */
const fetched = new Set<string>();

export function fetchScreenAhead(screen: string): void {
  const ahead = (globalThis as { __VANDIMO_AHEAD__?: Record<string, unknown> }).__VANDIMO_AHEAD__;
  const scripts = ahead?.[screen];
  if (!Array.isArray(scripts) || typeof document === 'undefined') return;
  for (const script of scripts) {
    if (typeof script !== 'string' || fetched.has(script)) continue;
    fetched.add(script);
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = 'anonymous';
    link.href = script;
    document.head.appendChild(link);
  }
}
