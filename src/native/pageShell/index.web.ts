/**
 * The web page paints Home's shell (static HTML over the app's frame) before any script runs;
 * Home calls this once it has drawn its first frame, and the shell goes in the frame after, when
 * the app's own pictures are in place under it.
 */
export function handOverShell(): void {
  const shell = typeof document === 'undefined' ? null : document.getElementById('app-shell');
  if (!shell) return;
  requestAnimationFrame(() => requestAnimationFrame(() => shell.remove()));
}
