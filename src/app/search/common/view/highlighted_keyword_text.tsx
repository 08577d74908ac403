import { Text, type StyleProp, type TextStyle } from 'react-native';

import { Colors, type Color } from '@/app/theme/color';

/** Where the first occurrence of `query` lies in `text`, compared without regard to case. */
export function firstMatchRange(
  text: string,
  query: string | undefined,
): { readonly start: number; readonly end: number } | undefined {
  if (query === undefined || query === '') return undefined;
  const start = text.toLocaleLowerCase().indexOf(query.toLocaleLowerCase());
  // Lower-casing keeps the length of the texts these lists show; a changed length finds nothing.
  if (start < 0 || text.toLocaleLowerCase().length !== text.length) return undefined;
  return { start, end: start + query.length };
}

export interface HighlightedKeywordTextProps {
  readonly text: string;
  readonly query?: string;
  readonly highlightColor: Color;
  readonly style?: StyleProp<TextStyle>;
  readonly numberOfLines?: number;
}

/** One text with the first case-insensitive occurrence of the typed keyword in an accent colour. */
export function HighlightedKeywordText({
  text,
  query,
  highlightColor,
  style,
  numberOfLines = 1,
}: HighlightedKeywordTextProps) {
  const range = firstMatchRange(text, query);
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail">
      {range === undefined ? (
        text
      ) : (
        <>
          {text.slice(0, range.start)}
          <Text style={{ color: Colors.toRn(highlightColor) }} testID="highlightedKeyword">
            {text.slice(range.start, range.end)}
          </Text>
          {text.slice(range.end)}
        </>
      )}
    </Text>
  );
}
