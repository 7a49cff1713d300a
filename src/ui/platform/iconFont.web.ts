let injected = false;

/** Browsers know the icon font only once a @font-face names it. */
export function ensureIconFont(): void {
  if (injected || typeof document === 'undefined') return;
  injected = true;
  const url = new URL(
    '../../../node_modules/@react-native-vector-icons/ionicons/fonts/Ionicons.ttf',
    import.meta.url,
  ).href;
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:'Ionicons';src:url(${url}) format('truetype')}`;
  document.head.appendChild(style);
}
