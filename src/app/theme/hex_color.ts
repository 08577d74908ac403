import type { Color } from './color';

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * Reads a CSS hex colour the service sends: "RRGGBB" is opaque, "RRGGBBAA" carries its alpha last;
 * every "#" is ignored. Any other length, or a character that is not a hex digit, gives no colour.
 */
function fromCssHex(text: string): Color | undefined {
  const digits = text.replaceAll('#', '');
  let argb: string;
  if (digits.length === 6) {
    argb = `ff${digits}`;
  } else if (digits.length === 8) {
    argb = digits.slice(6) + digits.slice(0, 6);
  } else {
    return undefined;
  }
  if (!HEX_DIGITS.test(argb)) return undefined;
  return parseInt(argb, 16);
}

export const HexColor = { fromCssHex } as const;
