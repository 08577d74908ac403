import { Colors } from '@/app/theme/color';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { textStyle } from '@/app/theme/text_style';
import { HighlightedKeywordText } from '@/app/search/common/view/highlighted_keyword_text';

const style = [textStyle(13, '400'), { color: Colors.toRn(ThemedPalette.textPrimary) }];

/**
 * One row of text with the first occurrence of `highlight`, ignoring case, in green; without an
 * occurrence the whole text is near-black.
 */
export function HighlightText({
  text,
  highlight,
}: {
  readonly text: string;
  readonly highlight: string;
}) {
  return (
    <HighlightedKeywordText
      text={text}
      query={highlight}
      highlightColor={ThemedPalette.brandGreen}
      style={style}
    />
  );
}
