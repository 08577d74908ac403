import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScopedEffect } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { useOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import {
  ThemedModalBottomSheet,
  WrapThemedModalBottomSheetHeightResolver,
} from '@/app/common/view/themed/themed_modal_bottom_sheet';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { externalUrlLauncher } from '@/app/navigator/external_url_launcher';
import { AssetImage } from '@/app/resources/asset_image';
import { imagePath } from '@/app/resources/asset_paths';
import { SvgAssets } from '@/app/resources/svg_assets';
import {
  InAppReviewClosedEvent,
  InAppReviewRatedEvent,
  type InAppReviewEvent,
} from '../bloc/in_app_review_event';
import { InAppReviewBlocLoader } from '../in_app_review_bloc_loader';
import { storeReview, type StoreReviewService } from '../store_review/store_review';
import { reportError } from '@/app/service/error_tracking/report_error';

const heightResolver = new WrapThemedModalBottomSheetHeightResolver();

/** The system's rating dialog where it is offered, else the app's page in the store. */
export async function requestStoreReview(
  service: StoreReviewService = storeReview,
  openUrl: (url: string) => Promise<void> = (url) => externalUrlLauncher.launch(url),
): Promise<void> {
  if (await service.isAvailable()) {
    await service.requestReview();
    return;
  }
  const url = service.storeUrl();
  if (url !== undefined) await openUrl(url);
}

/** The app-rating prompt: "很棒" asks for a rating, "有建議想說" opens the customer contact page. */
export const InAppReviewBottomSheet = {
  /** Completes when the sheet is closed. */
  async show(): Promise<void> {
    await ThemedModalBottomSheet.show(
      <ThemedModalBottomSheet
        heightResolver={heightResolver}
        padding={{ left: 16, top: 16, right: 16, bottom: 30 }}
      >
        <InAppReviewSheetContent />
      </ThemedModalBottomSheet>,
    );
  },
};

export function InAppReviewSheetContent() {
  const loader = useProvided(InAppReviewBlocLoader);
  const send = (event: InAppReviewEvent) =>
    loader
      .load()
      .then((bloc) => bloc.add(event))
      .catch(reportError);
  const navigator = useProvided(ShoppingNavigator);
  const route = useOverlayRoute();
  // However the sheet goes away, its showing is recorded.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useScopedEffect(() => () => void send(new InAppReviewClosedEvent()), [loader]);

  const onGreat = () => {
    void send(new InAppReviewRatedEvent());
    route?.pop();
    requestStoreReview().catch(reportError);
  };
  const onSuggestion = () => {
    route?.pop();
    try {
      navigator.launchContactCCPage();
    } catch (thrown) {
      reportError(thrown);
    }
  };
  return (
    <View testID="in-app-review-bottom-sheet">
      <View style={styles.header}>
        {SvgAssets.imgInAppReviewRating}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="關閉"
          testID="in-app-review-close"
          hitSlop={12}
          style={styles.close}
          onPress={() => route?.pop()}
        >
          <AssetImage path={imagePath('icon_close.png')} width={24} height={24} />
        </Pressable>
      </View>
      <Text style={styles.question}>你覺得Kvel購物APP如何？</Text>
      <Pressable accessibilityRole="button" style={styles.great} onPress={onGreat}>
        <Text style={styles.greatLabel}>很棒</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.suggestion} onPress={onSuggestion}>
        <Text style={styles.suggestionLabel}>有建議想說</Text>
      </Pressable>
    </View>
  );
}

const button = {
  minWidth: 267,
  minHeight: 36,
  borderRadius: 18,
  alignSelf: 'center',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  close: { position: 'absolute', top: 0, right: 0 },
  question: { marginTop: 8, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  great: { ...button, marginTop: 16, backgroundColor: '#1ec687' },
  greatLabel: { color: '#ffffff', fontSize: 14, fontWeight: '500' },
  suggestion: { ...button, marginTop: 6 },
  suggestionLabel: { color: '#949494', fontSize: 14, fontWeight: '500' },
});
