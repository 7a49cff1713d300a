/**
 * The browser's own online state answers at once; a reachability probe would cost the first
 * feed request two round trips.
 */
export async function isReachable(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
