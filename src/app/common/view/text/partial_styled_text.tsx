import { Text, type StyleProp, type TextStyle } from 'react-native';

/** A fragment of the text and the style it takes. */
export interface PartialStyledTextReplacement {
  readonly text: string;
  readonly style: StyleProp<TextStyle>;
}

/** One located fragment: [start, end) of the text. */
interface _TextStyleRange {
  readonly start: number;
  readonly end: number;
  readonly style: StyleProp<TextStyle>;
}

/** A run of the text; without a style it takes the base style. */
export interface PartialStyledSpan {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
}

/**
 * The runs of `text` with each fragment's first occurrence in its style; a fragment that
 * overlaps one before it is skipped. Styled runs keep the text's own letter case.
 */
export function partialStyledSpans(
  text: string,
  replacements: readonly PartialStyledTextReplacement[],
  isCaseSensitive: boolean,
): PartialStyledSpan[] {
  const compared = isCaseSensitive ? text : text.toLowerCase();
  const ranges: _TextStyleRange[] = [];
  for (const replacement of replacements) {
    const fragment = isCaseSensitive ? replacement.text : replacement.text.toLowerCase();
    const start = compared.indexOf(fragment);
    if (start < 0 || fragment === '') continue;
    ranges.push({ start, end: start + fragment.length, style: replacement.style });
  }
  ranges.sort((a, b) => a.start - b.start);
  const spans: PartialStyledSpan[] = [];
  let cursor = 0;
  for (const range of ranges) {
    if (range.start < cursor) continue;
    if (range.start > cursor) spans.push({ text: text.slice(cursor, range.start) });
    spans.push({ text: text.slice(range.start, range.end), style: range.style });
    cursor = range.end;
  }
  if (cursor < text.length) spans.push({ text: text.slice(cursor) });
  return spans;
}

export interface PartialStyledTextProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  readonly replacements: readonly PartialStyledTextReplacement[];
  readonly maxLines?: number;
  readonly softWrap?: boolean;
  /** Whether fragments are found only in the same letter case; off unless told. */
  readonly isCaseSensitive?: boolean;
  readonly testID?: string;
}

/** A text in which chosen fragments take their own style (keywords in bold, amounts in colour). */
export function PartialStyledText({
  text,
  style,
  replacements,
  maxLines,
  softWrap = true,
  isCaseSensitive = false,
  testID,
}: PartialStyledTextProps) {
  const spans = partialStyledSpans(text, replacements, isCaseSensitive);
  return (
    <Text
      testID={testID}
      style={style}
      numberOfLines={maxLines ?? (softWrap ? undefined : 1)}
      ellipsizeMode="tail"
    >
      {spans.map((span, index) =>
        span.style === undefined ? (
          span.text
        ) : (
          <Text key={index} style={span.style}>
            {span.text}
          </Text>
        ),
      )}
    </Text>
  );
}
