/** Phones ship the icon font with the app: nothing to do. */
export function ensureIconFont(): void {}
