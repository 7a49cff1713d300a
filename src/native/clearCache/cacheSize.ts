/** A byte count as the size and unit that the cache row shows: "0" "B", "512" "B", "12.5" "MB". */
export function formatCacheSize(bytes: number): [string, string] {
  const units = ['B', 'KB', 'MB', 'GB'];
  let size = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  let unit = 0;
  while (size >= 1024 && unit < units.length - 1) {
    size /= 1024;
    unit += 1;
  }
  return [String(Math.round(size * 100) / 100), units[unit]];
}
