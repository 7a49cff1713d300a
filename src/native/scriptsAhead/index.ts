/** Phones hold every screen in their one bundle: nothing to fetch ahead. */
export function fetchScreenAhead(_screen: string): void {}
