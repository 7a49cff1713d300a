/**
 * The module loads of the lazy routes by name, so that whoever opens a route (the navigation
 * service, the tab bar, a card under the pointer) can start its load ahead of the screen.
 */
type Load = () => Promise<unknown> | null;

const loads = new Map<string, Load>();

/** Registers the loads of some routes (the registry's screens, the tabs). */
export function registerScreenLoads(entries: Record<string, Load>): void {
  for (const [name, load] of Object.entries(entries)) loads.set(name, load);
}

/** Starts the load of a route's module: settles when it is in; null when nothing is to load. */
export function loadScreen(name: string): Promise<unknown> | null {
  return loads.get(name)?.() ?? null;
}
