import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RewardPoints } from '@/core/common';
import type { MerchantPromotionMessagePlaceholder } from '@/core/super_cheap_product/merchant_promotion_message';
import { RewardPointWidget } from '@/app/common/view/product/general_product_views';
import { RewardPointViewModel } from '@/app/common/view_model/product/reward_point_view_model';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import {
  pointOf,
  pointPlaceholder,
  promotionPlaceholderPattern,
} from '../view_model/promotion_message_factory';

/** The rich text of a message: "{point}" as a reward figure, other placeholders left out. */
export class PromotionMessageInlineSpanFactory {
  constructor(
    private readonly message: string,
    private readonly placeholder: MerchantPromotionMessagePlaceholder,
  ) {}

  /** The runs of the text, in order: texts, and the reward figure for each "{point}". */
  runs(): (string | RewardPoints)[] {
    const runs: (string | RewardPoints)[] = [];
    let start = 0;
    for (const match of this.message.matchAll(promotionPlaceholderPattern)) {
      runs.push(this.message.slice(start, match.index));
      runs.push(match[0] === pointPlaceholder ? this.rewardPoints() : '');
      start = match.index + match[0].length;
    }
    runs.push(this.message.slice(start));
    return runs;
  }

  create(numberOfLines?: number): ReactElement {
    return (
      <Text style={_styles.text} numberOfLines={numberOfLines} ellipsizeMode="tail">
        {this.runs().map((run, index) =>
          typeof run === 'string' ? (
            run
          ) : (
            <View key={index} style={_styles.point}>
              <RewardPointWidget viewModel={new RewardPointViewModel(run)} style={_styles.figure} />
            </View>
          ),
        )}
      </Text>
    );
  }

  private rewardPoints(): RewardPoints {
    const { isPercentage, withoutPercent } = pointOf(this.placeholder);
    const value =
      withoutPercent === undefined || withoutPercent === '' ? NaN : Number(withoutPercent);
    const figure = Number.isFinite(value) ? value : 0;
    return new RewardPoints(isPercentage, figure, figure);
  }
}

const _styles = StyleSheet.create({
  text: { ...textStyle(13, '400', 1.5), color: Colors.toRn(Colors.black) },
  point: { paddingHorizontal: 4, transform: [{ translateY: 3 }] },
  figure: { ...textStyle(12, '400', 1.2) },
});
