/**
 * The browser's sandbox WeChat needs no registration: it answers at once, and the start-up takes
 * in none of the sandbox's other operations.
 */
export function registerApp(_appId: string): Promise<boolean> {
  return Promise.resolve(true);
}
