/** The name of an enumeration value: the text after the last "." of its text form. */
function getEnumString(value: string): string {
  return value.slice(value.lastIndexOf('.') + 1);
}

/** The first of `values` whose name equals `text` ignoring letter case, if any. */
function parseEnumFromString<T extends string>(
  values: readonly T[],
  text: string | undefined,
): T | undefined {
  if (text === undefined) return undefined;
  const wanted = text.toLowerCase();
  return values.find((value) => getEnumString(value).toLowerCase() === wanted);
}

export const EnumUtil = { getEnumString, parseEnumFromString } as const;
