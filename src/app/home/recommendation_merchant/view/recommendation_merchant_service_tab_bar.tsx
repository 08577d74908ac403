import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  MerchantClassificationType,
  merchantClassificationTypes,
} from '@/core/merchant_classification';
import { DateTimeProvider } from '@/core/util';
import { useBlocState, useScopedBloc } from '@/platform/bloc';
import { useListenable } from '@/platform/notifier/change_notifier';
import { useProvided } from '@/platform/provider';
import { TabController } from '@/app/common/view/tab/tab_controller';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { ShoppingApiServiceEntry } from '@/app/foundation/shopping_api_service_entry';
import { ShoppingSharedPreferences } from '@/app/foundation/shopping_shared_preferences_entry';
import { RecommendationMerchantClassificationBloc } from '../bloc/recommendation_merchant_classification_bloc';
import {
  RecommendationMerchantGiftIndicatorReadEvent,
  RecommendationMerchantTravelIndicatorReadEvent,
  RecommendationMerchantUnreadIndicatorBloc,
} from '../bloc/recommendation_merchant_unread_indicator_bloc';
import { createRecommendationMerchantUnreadIndicatorBloc } from '../bloc/create_recommendation_merchant_unread_indicator_bloc';

const _serviceLabels: Readonly<Record<MerchantClassificationType, string>> = {
  [MerchantClassificationType.shopping]: '購物',
  [MerchantClassificationType.gift]: '禮物',
  [MerchantClassificationType.travel]: '旅遊',
};

/** The service pill, with the dot state holder made on first use and closed with the bar. */
export function ServiceTabBar({
  controller,
  classificationBloc,
  onTap,
}: {
  readonly controller: TabController;
  readonly classificationBloc: RecommendationMerchantClassificationBloc;
  readonly onTap: (type: MerchantClassificationType) => void;
}) {
  const api = useProvided(ShoppingApiServiceEntry);
  const preferences = useProvided(ShoppingSharedPreferences);
  const clock = useProvided(DateTimeProvider);
  const unreadBloc = useScopedBloc(
    () =>
      createRecommendationMerchantUnreadIndicatorBloc(api, preferences, clock, classificationBloc),
    [api, preferences, clock, classificationBloc],
  );
  return <InnerServiceTabBar controller={controller} unreadBloc={unreadBloc} onTap={onTap} />;
}

function InnerServiceTabBar({
  controller,
  unreadBloc,
  onTap,
}: {
  readonly controller: TabController;
  /** Nothing while the dots' holder is being made: no dots then. */
  readonly unreadBloc: RecommendationMerchantUnreadIndicatorBloc | undefined;
  readonly onTap: (type: MerchantClassificationType) => void;
}) {
  useListenable(controller);
  const dots = useBlocState(unreadBloc);
  useEffect(
    () =>
      controller.addListener(() => {
        if (!controller.indexIsChanging) return;
        const type = merchantClassificationTypes[controller.index];
        if (type === MerchantClassificationType.travel) {
          unreadBloc?.add(new RecommendationMerchantTravelIndicatorReadEvent());
        } else if (type === MerchantClassificationType.gift) {
          unreadBloc?.add(new RecommendationMerchantGiftIndicatorReadEvent());
        }
      }),
    [controller, unreadBloc],
  );
  const hasDot = (type: MerchantClassificationType) =>
    (type === MerchantClassificationType.gift && dots?.shouldShowGiftUnreadIndicator === true) ||
    (type === MerchantClassificationType.travel && dots?.shouldShowTravelUnreadIndicator === true);
  return (
    <View style={_styles.servicePill} testID="recommendationMerchantServiceTabBar">
      {merchantClassificationTypes.map((type, index) => {
        const isSelected = controller.index === index;
        return (
          <Pressable
            key={type}
            onPress={() => onTap(type)}
            style={[_styles.serviceTab, isSelected ? _styles.serviceTabSelected : null]}
            testID={`recommendationMerchantService-${type}`}
          >
            <View>
              <Text
                style={[
                  _styles.serviceLabel,
                  { color: Colors.toRn(isSelected ? Colors.black : 0xff949494) },
                ]}
              >
                {_serviceLabels[type]}
              </Text>
              {hasDot(type) ? (
                <View style={_styles.dot} testID={`recommendationMerchantDot-${type}`} />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const _styles = StyleSheet.create({
  servicePill: {
    height: 36,
    flexDirection: 'row',
    borderRadius: 18,
    backgroundColor: Colors.toRn(0xfff5f5f5),
    margin: 12,
    marginBottom: 0,
  },
  serviceTab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  serviceTabSelected: {
    backgroundColor: Colors.toRn(Colors.white),
    borderWidth: 1,
    borderColor: Colors.toRn(0xffefefef),
  },
  serviceLabel: { ...textStyle(14, '500', 1.2) },
  dot: {
    position: 'absolute',
    top: -5.5,
    right: -12,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.toRn(0xff1ec687),
  },
});
