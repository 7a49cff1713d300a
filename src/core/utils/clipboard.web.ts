/**
 * Puts a text on the system clipboard in the browser. The asynchronous clipboard refuses
 * outside a secure context or without permission; the older copy command is tried then.
 */
export function writeClipboard(text: string): void {
  const copyByCommand = () => {
    try {
      const area = document.createElement('textarea');
      area.value = text;
      area.setAttribute('readonly', '');
      area.style.position = 'fixed';
      area.style.opacity = '0';
      document.body.appendChild(area);
      area.select();
      document.execCommand('copy');
      document.body.removeChild(area);
    } catch {
      // Nothing more can be done without clipboard access.
    }
  };
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (clipboard?.writeText) {
    clipboard.writeText(text).catch(copyByCommand);
  } else {
    copyByCommand();
  }
}
