/** Outside the test build, the web entry installs no page functions for the browser tests. */
export function installTestHooks(): void {}
