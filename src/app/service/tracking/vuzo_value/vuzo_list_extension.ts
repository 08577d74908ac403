/** The texts joined with ","; an absent one is written "null". */
export function joinWithComma(list: readonly (string | undefined)[]): string {
  return list.map((item) => item ?? 'null').join(',');
}
