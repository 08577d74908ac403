/**
 * Puts `list` in a random order in place (Fisher–Yates) and returns it. `random` gives numbers in
 * [0, 1); `Math.random` unless told.
 */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): T[] {
  for (let index = list.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [list[index], list[other]] = [list[other] as T, list[index] as T];
  }
  return list;
}
