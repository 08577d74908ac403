import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { EnvironmentUrlProvider } from '@/core/environment';
import { ShoppingLensQuibTriggerEvent } from '@/core/quib';
import type { ShoppingLensImageFile } from '@/core/shopping_lens/shopping_lens_image_file';
import { UrlChecker } from '@/core/url';
import { encodeBase64Url } from '@/core/util';
import { useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import { ThemedButton, ThemedButtonSize } from '@/app/common/view/themed/themed_button';
import { JavaScriptHandler } from '@/app/foundation/web_view_page/javascript_handler';
import type { ShoppingWebViewController } from '@/app/foundation/web_view_page/shopping_web_view_controller';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { QuibTriggerEventSender } from '@/app/quib';
import { ImageAssets } from '@/app/resources/image_assets';
import { Strings } from '@/app/resources/strings';
import { Colors } from '@/app/theme/color';
import type { ShoppingLensBloc } from '../bloc/shopping_lens_bloc';
import { ShoppingLensIdentifyImageEvent } from '../bloc/shopping_lens_event';
import { ShoppingLensState, ShoppingLensStatus } from '../bloc/shopping_lens_state';
import { IdentificationAnalysisDialog } from './identification_analysis_dialog';
import { IdentifyingIndicator } from './identifying_indicator';
import { reportError } from '@/app/service/error_tracking/report_error';
import { loadOnTap } from '@/app/common/view/loading/load_on_tap';

/** The picker, in the file the app bars' camera fetches too. */
const shoppingLensMenu = () => import('./shopping_lens_menu');

/** The 20-second bound of the wait the user sees. */
const timeThreshold = 20_000;

export interface ShoppingLensIdentifyingPageProps {
  readonly imageFile?: ShoppingLensImageFile;
  readonly imageUrl?: string;
  readonly isFromBestPriceFinder: boolean;
  /** Makes the page's own state holder. */
  readonly createBloc: () => ShoppingLensBloc;
  /** The stored lens settings' switch of the analysis dialog. */
  readonly isAnalysisDialogEnabled: () => boolean;
}

/** Standard base64 with "=" padding. */
function _base64(bytes: Uint8Array): string {
  const text = encodeBase64Url(bytes).replace(/-/g, '+').replace(/_/g, '/');
  return text + '='.repeat((4 - (text.length % 4)) % 4);
}

/**
 * Once the identification ends, while this page is the top route, the analysis dialog (when
 * switched on) and then the service's result or no-result page in this page's place.
 */
function useIdentificationOutcome(
  bloc: ShoppingLensBloc | undefined,
  {
    imageFile,
    isFromBestPriceFinder,
    isAnalysisDialogEnabled,
  }: Pick<
    ShoppingLensIdentifyingPageProps,
    'imageFile' | 'isFromBestPriceFinder' | 'isAnalysisDialogEnabled'
  >,
): void {
  const navigator = useProvided(ShoppingNavigator);
  const urlProvider = useProvided(EnvironmentUrlProvider);
  const urlChecker = useProvided(UrlChecker);
  const quibTriggerEventSender = useProvided(QuibTriggerEventSender);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const handled = useRef(false);

  useEffect(() => {
    if (bloc === undefined) return;
    const reUpload = () =>
      JavaScriptHandler.reUpload((type) => {
        void loadOnTap(shoppingLensMenu)
          .then((menu) => menu?.pickShoppingLensImage(type === 'album' ? 'gallery' : 'camera'))
          .then((file) => {
            if (file !== undefined) {
              return navigator.launchShoppingLensIdentifyingPage(file, {
                pushWithReplacement: true,
              });
            }
          })
          .catch(reportError);
      });

    const onStateChanged = (next: ShoppingLensState) => {
      if (handled.current) return;
      if (routeKey === undefined || navigator.routeObserver.currentRoute?.key !== routeKey) return;
      if (
        next.status !== ShoppingLensStatus.identified &&
        next.status !== ShoppingLensStatus.failed
      ) {
        return;
      }
      handled.current = true;
      let params: WebViewPageParams;
      if (next.status === ShoppingLensStatus.identified && next.result !== undefined) {
        params = new WebViewPageParams({
          url: urlProvider.shoppingLensResultUrl(isFromBestPriceFinder, next.result.id),
          onWebViewCreated: (controller: ShoppingWebViewController) =>
            controller.addJavaScriptHandler(reUpload()),
        });
      } else {
        const file = imageFile;
        params = new WebViewPageParams({
          url: urlProvider.shoppingLensNoResultUrl(next.error ?? 'error'),
          onWebViewCreated: (controller: ShoppingWebViewController) => {
            controller.addJavaScriptHandler(
              JavaScriptHandler.getBase64ImageForImageLens(
                file === undefined
                  ? undefined
                  : { readBase64: async () => _base64(await file.readBytes()) },
                () => urlChecker.isShoppingLensRelatedUrl(controller.getUrl()),
              ),
            );
            controller.addJavaScriptHandler(reUpload());
          },
        });
      }
      const analysis = next.analysisViewModel;
      const analysisShown =
        analysis !== undefined && isAnalysisDialogEnabled()
          ? IdentificationAnalysisDialog.show(analysis)
          : Promise.resolve();
      analysisShown
        .then(() => {
          void navigator
            .launchWebViewPage(params, { pushWithReplacement: true })
            .catch(reportError);
          quibTriggerEventSender.send(ShoppingLensQuibTriggerEvent.instance).catch(reportError);
        })
        .catch(reportError);
    };
    const subscription = bloc.stream.subscribe(onStateChanged);
    // An identification that ended before this subscription is handled now.
    onStateChanged(bloc.state);
    return () => subscription.unsubscribe();
  }, [
    bloc,
    imageFile,
    isAnalysisDialogEnabled,
    isFromBestPriceFinder,
    navigator,
    quibTriggerEventSender,
    routeKey,
    urlChecker,
    urlProvider,
  ]);
}

/**
 * "/shopping_lens/identifying": the picture under a pulsing indicator and the progress while it
 * is identified; then the service's result or no-result page takes this page's place. A final
 * state counts only while this page is the top route.
 */
export function ShoppingLensIdentifyingPage({
  imageFile,
  imageUrl,
  isFromBestPriceFinder,
  createBloc,
  isAnalysisDialogEnabled,
}: ShoppingLensIdentifyingPageProps) {
  const navigator = useProvided(ShoppingNavigator);
  // The identification starts once the page is on screen: a first render that a loading child
  // suspends is thrown away, and it must not have sent anything.
  const bloc = useScopedBloc(() => {
    const created = createBloc();
    created.add(new ShoppingLensIdentifyImageEvent({ imageFile, imageUrl, timeThreshold }));
    return created;
  }, [createBloc, imageFile, imageUrl]);
  const state = useBlocState(bloc) ?? ShoppingLensState.initial;
  const { height } = useWindowDimensions();
  useIdentificationOutcome(bloc, { imageFile, isFromBestPriceFinder, isAnalysisDialogEnabled });

  const boxHeight = Math.max(height * 0.45, Math.min(height * 0.9, height - 56 - 80));
  return (
    <View style={styles.page} testID="shopping-lens-identifying-page">
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="appBarBack"
          style={styles.back}
          onPress={() => navigator.popSelf()}
        >
          {ImageAssets.iconBackGray}
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={[styles.box, { height: boxHeight }]}>
          {imageFile !== undefined ? (
            <Image
              source={{ uri: imageFile.uri }}
              style={styles.picture}
              resizeMode="contain"
              testID="shopping-lens-picture"
            />
          ) : imageUrl !== undefined ? (
            <FadeInCachedNetworkImage
              imageUrl={imageUrl}
              fit="contain"
              borderRadius={0}
              testID="shopping-lens-picture"
            />
          ) : null}
          <View style={styles.layer}>
            <IdentifyingIndicator />
            <View style={styles.gap} />
            <Text style={styles.progress} testID="shopping-lens-progress">
              {Strings.shoppingLensIdentifying(state.progress)}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.bottomBar}>
        <ThemedButton.secondary
          color={0xfff5f5f5}
          size={ThemedButtonSize.md}
          onPressed={() => navigator.popSelf()}
          testID="shopping-lens-cancel"
        >
          <Text>取消辨識</Text>
        </ThemedButton.secondary>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.toRn(Colors.white) },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, justifyContent: 'center' },
  box: { width: '100%', justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 16 },
  progress: {
    color: '#FFFFFF',
    fontSize: 13,
    fontWeight: '400',
    lineHeight: 19.5,
    fontVariant: ['tabular-nums'],
    textShadowColor: 'rgba(0, 0, 0, 0.25)',
    textShadowRadius: 2,
  },
  bottomBar: { paddingHorizontal: 16, paddingVertical: 12 },
});
