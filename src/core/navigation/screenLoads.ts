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

/** Starts a screen's opening calls: settles when the answers its first pass draws are in. */
type OpeningCalls = (params: Record<string, unknown> | undefined) => Promise<unknown> | null;

const openingCalls = new Map<string, OpeningCalls>();

/**
 * Registers, by route, the calls a screen makes as it opens, so that opening the route starts them
 * while its module loads (its own calls then take them).
 */
export function registerOpeningCalls(entries: Record<string, OpeningCalls>): void {
  for (const [name, start] of Object.entries(entries)) openingCalls.set(name, start);
}

/** Starts the opening calls of a route opened with these parameters; null when it has none. */
export function startOpeningCalls(
  name: string,
  params: Record<string, unknown> | undefined,
): Promise<unknown> | null {
  try {
    return (
      openingCalls
        .get(name)?.(params)
        ?.catch(() => undefined) ?? null
    );
  } catch {
    // The screen makes its calls itself.
    return null;
  }
}

/** Starts the load of a route's module: settles when it is in; null when nothing is to load. */
export function loadScreen(name: string): Promise<unknown> | null {
  return loads.get(name)?.() ?? null;
}
