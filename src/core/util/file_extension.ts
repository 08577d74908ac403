/** Whether the file path names a PNG picture (by its extension, in any letter case). */
export function isPng(path: string): boolean {
  return path.toLowerCase().endsWith('.png');
}

/** The last component of the file path ("a/b/c.png" gives "c.png"). */
export function name(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}
