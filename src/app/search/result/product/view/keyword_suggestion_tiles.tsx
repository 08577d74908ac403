import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import type { BorderRadius } from '@/app/common/view/themed/themed_ink_well';
import { SvgAssets } from '@/app/resources/svg_assets';
import { Colors } from '@/app/theme/color';
import { ShoppingTheme } from '@/app/theme/shopping_theme';
import { textStyle } from '@/app/theme/text_style';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { VerticallyLinearGradientRect } from '@/app/search/common/view/vertically_linear_gradient_rect';
import type { KeywordSuggestionViewModel } from '../view_model/embedded_card_view_models';
import { ResultListRow, type RowPadding } from './result_list_row';

const title = '你可能也想找';

/** A keyword chip: grey text on a light grey pill. */
export function ShoppingActionChip({
  label,
  onPressed,
  testID,
}: {
  readonly label: ReactNode;
  readonly onPressed: () => void;
  readonly testID?: string;
}) {
  return (
    <Pressable
      style={_styles.chip}
      onPress={onPressed}
      accessibilityRole="button"
      testID={testID ?? 'shoppingActionChip'}
    >
      {label}
    </Pressable>
  );
}

/** The grid card: the picture, the title and one full-width chip per keyword (long ones wrap). */
export function KeywordSuggestionGridTile({
  viewModel,
  onKeywordTap,
  onImpression,
}: {
  readonly viewModel: KeywordSuggestionViewModel;
  readonly onKeywordTap: (index: number, keyword: string) => void;
  readonly onImpression: () => void;
}) {
  return (
    <ImpressionDetector onImpression={onImpression}>
      <View
        style={[_styles.gridCard, ShoppingTheme.boxShadowDecoration]}
        testID="keywordSuggestionGridTile"
      >
        <View style={_styles.topImage}>
          {SvgAssets.imgItemSearchExtendedWordsPortrait({ width: '100%', height: '100%' })}
        </View>
        <View style={_styles.gridContent}>
          <Text style={_styles.title}>{title}</Text>
          {viewModel.keywords.map((keyword, index) => (
            <View key={`${index}-${keyword}`} style={index === 0 ? null : _styles.gap10}>
              <ShoppingActionChip
                onPressed={() => onKeywordTap(index, keyword)}
                label={<Text style={[_styles.chipText, _styles.centred]}>{keyword}</Text>}
              />
            </View>
          ))}
        </View>
      </View>
    </ImpressionDetector>
  );
}

/** The list row: the green title block over a two-column grid of single-row chips. */
export function KeywordSuggestionListTile({
  viewModel,
  onImpression,
  padding,
  borderRadius,
  onKeywordTap,
}: {
  readonly viewModel: KeywordSuggestionViewModel;
  readonly onImpression: () => void;
  readonly padding?: RowPadding;
  readonly borderRadius?: BorderRadius;
  readonly onKeywordTap: (index: number, keyword: string) => void;
}) {
  const rows: string[][] = [];
  viewModel.keywords.forEach((keyword, index) => {
    if (index % 2 === 0) rows.push([keyword]);
    else rows[rows.length - 1].push(keyword);
  });
  return (
    <ImpressionDetector onImpression={onImpression}>
      <ResultListRow
        padding={padding}
        borderRadius={borderRadius}
        testID="keywordSuggestionListTile"
      >
        <View style={_styles.frame}>
          <View style={_styles.listTitle}>
            <View style={StyleSheet.absoluteFill}>
              <VerticallyLinearGradientRect colors={_titleGradient} height={61} />
            </View>
            <Text style={_styles.title}>{title}</Text>
          </View>
          <View style={_styles.chipGrid}>
            {rows.map((pair, rowIndex) => (
              <View key={rowIndex} style={[_styles.chipRow, rowIndex === 0 ? null : _styles.gap10]}>
                {[0, 1].map((column) => {
                  const index = rowIndex * 2 + column;
                  const keyword = pair[column];
                  return (
                    <View
                      key={column}
                      style={[
                        _styles.cell,
                        column === 1 ? _styles.gap12 : null,
                        _styles.cellHeight,
                      ]}
                    >
                      {keyword === undefined ? null : (
                        <ShoppingActionChip
                          onPressed={() => onKeywordTap(index, keyword)}
                          label={
                            <Text
                              style={[_styles.chipText, _styles.centred]}
                              numberOfLines={1}
                              ellipsizeMode="tail"
                            >
                              {keyword}
                            </Text>
                          }
                        />
                      )}
                    </View>
                  );
                })}
              </View>
            ))}
          </View>
        </View>
      </ResultListRow>
    </ImpressionDetector>
  );
}

const _titleGradient = [Colors.withOpacity(ThemedPalette.brandGreen, 0.12), Colors.white];
const _grey = Colors.toRn(ThemedPalette.textBody);

const _styles = StyleSheet.create({
  chip: {
    borderRadius: 18,
    backgroundColor: Colors.toRn(ThemedPalette.pageBackground),
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'center',
    minHeight: 36,
  },
  chipText: { ...textStyle(14, '500'), color: _grey },
  centred: { textAlign: 'center' },
  gridCard: { backgroundColor: Colors.toRn(Colors.white), borderRadius: 8, overflow: 'hidden' },
  topImage: { position: 'absolute', top: 0, left: 0, right: 0, aspectRatio: 1670 / 629 },
  gridContent: { padding: 12 },
  title: {
    ...textStyle(15, '700'),
    color: Colors.toRn(ThemedPalette.brandGreen),
    textAlign: 'center',
    marginBottom: 12,
  },
  gap10: { marginTop: 10 },
  gap12: { marginLeft: 12 },
  frame: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.toRn(ThemedPalette.inactive),
    borderRadius: 8,
    overflow: 'hidden',
    paddingBottom: 16,
  },
  listTitle: {
    height: 61,
    justifyContent: 'center',
  },
  chipGrid: { paddingHorizontal: 16 },
  chipRow: { flexDirection: 'row' },
  cell: { flex: 1 },
  // Two columns of the row's width, 36 high: the design's ((screen width - 100) / 2) : 36.
  cellHeight: { height: 36 },
});
