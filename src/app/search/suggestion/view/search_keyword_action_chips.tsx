import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { ThemedButton, ThemedButtonSize } from '@/app/common/view/themed/themed_button';
import { IconAssets } from '@/app/resources/icon_assets';
import { Colors } from '@/app/theme/color';
import { ShoppingTheme } from '@/app/theme/shopping_theme';
import { OverflowDetector } from './overflow_detector';

const collapsedHeight = 82.0;
const expandedHeight = 910.0;
const expandDurationMs = 600;

export interface SearchKeywordActionChipsProps {
  readonly keywords: readonly string[];
  /** The chip's 0-based position and its keyword. */
  readonly onTap: (index: number, keyword: string) => void;
  readonly onExpand?: () => void;
  /** The clear button shows only with it. */
  readonly onClear?: () => void;
}

/**
 * A card of keyword chips that starts collapsed and can be expanded once; there is no way back
 * while the card lives.
 */
export function SearchKeywordActionChips({
  keywords,
  onTap,
  onExpand,
  onClear,
}: SearchKeywordActionChipsProps) {
  const [isOverflow, setOverflow] = useState(false);
  const [isExpanded, setExpanded] = useState(false);

  const expand = () => {
    onExpand?.();
    LayoutAnimation.configureNext(
      LayoutAnimation.create(expandDurationMs, 'easeInEaseOut', 'scaleY'),
    );
    setExpanded(true);
  };

  return (
    <View style={[ShoppingTheme.boxShadowDecoration, styles.card]}>
      <View style={styles.chipsArea}>
        <OverflowDetector
          maxHeight={isExpanded ? expandedHeight : collapsedHeight}
          onOverflowChanged={setOverflow}
        >
          <View style={styles.chips}>
            {keywords.map((keyword, index) => (
              <ThemedButton.third
                key={`${index}:${keyword}`}
                isSelected={false}
                size={ThemedButtonSize.md}
                onPressed={() => onTap(index, keyword)}
                testID="searchKeywordChip"
              >
                {keyword}
              </ThemedButton.third>
            ))}
          </View>
        </OverflowDetector>
      </View>
      {onClear === undefined ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除"
          onPress={onClear}
          style={[styles.roundButton, styles.topRight]}
          testID="searchKeywordChipsClear"
        >
          {IconAssets.outlinedDeleteMd}
        </Pressable>
      )}
      {isOverflow && !isExpanded ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="expand"
          onPress={expand}
          style={[styles.roundButton, styles.bottomRight]}
          testID="searchKeywordChipsExpand"
        >
          {IconAssets.outlinedChevronDownMd({ size: 18, color: 0xff777777 })}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  chipsArea: { paddingRight: 32 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 10 },
  roundButton: {
    position: 'absolute',
    padding: 3,
    borderRadius: 12,
    backgroundColor: Colors.toRn(0xfff5f5f5),
  },
  topRight: { top: 16, right: 16 },
  bottomRight: { bottom: 16, right: 16 },
});
