import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/platform/provider';
import { ThemedButton, ThemedButtonSize } from '@/app/common/view/themed/themed_button';
import { BriskoConfigBloc } from '@/app/config';
import { IconAssets } from '@/app/resources/icon_assets';
import { Strings } from '@/app/resources/strings';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';

const screen = VuzoScreen.suggestion;

/** The assistant's offer for a typed link. */
export function AigcGuidance({
  keyword,
  link,
  onOpen,
}: {
  readonly keyword: string;
  readonly link: string;
  readonly onOpen: (link: string) => void;
}) {
  const vuzoManager = useProvided(VuzoManager);
  const message = useProvided(BriskoConfigBloc).state.aigcMessageOnSearchSuggestionPage;
  const [builder] = useState(() => () => {
    const params = new VuzoParamsBuilder();
    params.searchInputTerm = keyword;
    params.searchTerm = link;
    return params;
  });
  useEffect(() => {
    void vuzoManager.logCustomEvent(
      VuzoCategory.bestPriceFinderTutorial,
      screen,
      VuzoTarget.viewModule,
      { builder: builder() },
    );
  }, [vuzoManager, builder]);
  return (
    <View style={styles.guidance} testID="aigcGuidance">
      {IconAssets.aigcLink({ size: 48 })}
      <Text style={styles.guidanceTitle}>{message ?? '搜尋連結 AI 幫您找低價'}</Text>
      <Text style={styles.guidanceText}>計算商品與紅包回饋，為您找到最划算的商品</Text>
      <ThemedButton.primary
        color={0xff8250ff}
        size={ThemedButtonSize.md}
        style={styles.guidanceButton}
        onPressed={() => {
          void vuzoManager.logClickEvent(
            VuzoCategory.bestPriceFinderTutorial,
            screen,
            VuzoTarget.selectSearch,
            { builder: builder() },
          );
          onOpen(link);
        }}
      >
        <Text style={styles.guidanceButtonText}>{Strings.findLowerPrice}</Text>
      </ThemedButton.primary>
    </View>
  );
}

const styles = StyleSheet.create({
  guidance: {
    height: 187,
    backgroundColor: Colors.toRn(Colors.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  guidanceTitle: {
    ...textStyle(17, '700'),
    lineHeight: 25,
    color: Colors.toRn(0xff111111),
    marginTop: 8,
  },
  guidanceText: {
    ...textStyle(12, '400'),
    lineHeight: 18,
    color: Colors.toRn(0xff949494),
    marginTop: 4,
  },
  guidanceButton: { width: 100, height: 36, marginTop: 16 },
  guidanceButtonText: { ...textStyle(14, '500'), color: Colors.toRn(Colors.white) },
});
