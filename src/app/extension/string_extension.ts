/** Whether `text` contains `part`, ignoring letter case. */
export function caseInsensitiveContains(text: string, part: string): boolean {
  return text.toLowerCase().includes(part.toLowerCase());
}

/** The first index of `part` in `text` ignoring letter case, or -1. */
export function indexOfIgnoreCase(text: string, part: string): number {
  return text.toLowerCase().indexOf(part.toLowerCase());
}
