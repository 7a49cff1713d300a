/** The text after the last "." of a path, the whole path when it has none; no path gives "". */
export function getFileExt(path?: unknown): string {
  if (path === undefined || path === null) return '';
  const text = String(path);
  const dot = text.lastIndexOf('.');
  return dot < 0 ? text : text.slice(dot + 1);
}

const Utils = { getFileExt };
export default Utils;
