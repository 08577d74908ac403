import { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors } from '@/app/theme/color';
import { ThemedTextStyle } from '@/app/theme/text_style';
import { ThemedPalette } from '@/app/theme/themed_palette';

/** A link inside a text: the words that are the link and what a tap on them does. */
export interface Hyperlink {
  readonly text: string;
  readonly onTap: () => void;
}

export interface ThemedTextWithHyperlinkProps {
  readonly text: string;
  readonly hyperlink: Hyperlink;
  /** Runs once, when the view is first shown. */
  readonly onShown?: () => void;
}

/** The parts of `text` around the first occurrence of the link; a missing part is undefined. */
export function splitAtHyperlink(
  text: string,
  link: string,
): { before: string | undefined; after: string | undefined } {
  const at = text.indexOf(link);
  if (link === '' || at < 0) return { before: undefined, after: undefined };
  const before = text.slice(0, at).trimStart();
  const after = text.slice(at + link.length).trimEnd();
  return { before: before || undefined, after: after || undefined };
}

/** One paragraph with an underlined, tappable link in it. */
export function ThemedTextWithHyperlink({
  text,
  hyperlink,
  onShown,
}: ThemedTextWithHyperlinkProps) {
  const shown = useRef(false);
  const onShownRef = useRef(onShown);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    onShownRef.current?.();
  }, []);

  const { before, after } = splitAtHyperlink(text, hyperlink.text);
  return (
    <Text style={styles.paragraph}>
      {before}
      <Text style={styles.link} accessibilityRole="link" onPress={hyperlink.onTap}>
        {hyperlink.text}
      </Text>
      {after}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: {
    ...ThemedTextStyle.s14w500h12,
    color: Colors.toRn(ThemedPalette.textSecondary),
    textAlign: 'center',
  },
  link: { color: Colors.toRn(ThemedPalette.linkBlue), textDecorationLine: 'underline' },
});
