import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { StateError } from '../../../platform/errors';
import {
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useScopedBloc,
  useScopedEffect,
} from '../../../platform/bloc';
import { useProvided } from '../../../platform/provider';
import { FadeInCachedNetworkImage } from '../../common/view/network_image/fade_in_cached_network_image';
import { ToastView } from '../../common/view/toast/toast_view';
import { BriskoConfigBloc } from '../../config/brisko/adapter/presenter/brisko_config_bloc';
import { ShoppingNavigator } from '../../navigator/shopping_navigator';
import { IconAssets } from '../../resources/icon_assets';
import { SvgAssets } from '../../resources/svg_assets';
import { VuzoManager } from '../../service/tracking/vuzo_manager';
import type { VuzoParamsBuilder } from '../../service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoParamsBuilder as ParamsBuilder } from '../../service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '../../service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '../../theme/color';
import type { AigcEntryBloc } from '../bloc/aigc_entry_bloc';
import {
  AigcEntryBackNavigatedEvent,
  AigcEntryProductIdentificationAnimationEndedEvent,
  AigcEntryRetriedEvent,
  AigcEntryTextInputtedEvent,
  AigcEntryTextSearchedEvent,
  AigcEntryUrlIdentificationAnimationEndedEvent,
  AigcEntryUrlSearchedEvent,
} from '../bloc/aigc_entry_event';
import type { AigcEntryState } from '../bloc/aigc_entry_state';
import {
  AigcComparisonProductViewModel,
  AigcCooperativeProductViewModel,
  AigcErrorType,
  AigcErrorViewModel,
  AigcNonCooperativeProductAndMerchantViewModel,
  AigcNonCooperativeProductButCooperativeMerchantViewModel,
  AigcProductIdentificationResultViewModel,
  AigcShoppingLensIdentifyingViewModel,
  AigcUrlIdentificationViewModel,
} from '../bloc/aigc_view_model';
import { AigcRecommendationHistorySection } from '../history/aigc_recommendation_history_section';
import { AigcAppBar } from './aigc_app_bar';
import { AigcColors } from './aigc_colors';
import { aigcErrorContents } from './aigc_error_content';
import { ProductIdentification, UrlIdentification } from './aigc_identification_views';
import {
  comparisonProductParams,
  cooperativeProductParams,
  noCatalogParams,
  searchClickParams,
} from './aigc_tracking';
import { reportError } from '../../service/error_tracking/report_error';

export interface AigcPageProps {
  /** A link to search at once. */
  readonly uri?: string;
  /** Makes the page's own state holder, closed with the page. */
  readonly createBloc: () => AigcEntryBloc;
}

const _noSearchedContentMessage = '很抱歉，您目前沒有複製商品連結！';

/** "/find-best-price": paste a product link and the assistant finds its lowest price. */
export function AigcPage({ uri, createBloc }: AigcPageProps) {
  const bloc = useScopedBloc(() => {
    const created = createBloc();
    // The link is searched once, when the page starts.
    if (uri !== undefined) created.add(new AigcEntryUrlSearchedEvent(uri));
    return created;
  }, [createBloc, uri]);
  if (bloc === undefined) return <View style={styles.page} testID="aigc-page" />;
  return <AigcPageContent bloc={bloc} />;
}

function AigcPageContent({ bloc }: { readonly bloc: AigcEntryBloc }) {
  const navigator = useProvided(ShoppingNavigator);
  const tracker = useProvided(VuzoManager);
  const pendingNoCatalogLog = useRef<VuzoParamsBuilder | undefined>(undefined);

  const logClick = (category: string, target: string, builder?: VuzoParamsBuilder) =>
    tracker
      .logClickEvent(category, VuzoScreen.bestPriceFinder, target, { builder })
      .catch(reportError);
  const logProductInfo = (builder: VuzoParamsBuilder) =>
    tracker
      .logCustomEvent(VuzoCategory.productInfo, VuzoScreen.bestPriceFinder, VuzoTarget.searchLink, {
        builder,
        isInternalTag: true,
      })
      .catch(reportError);
  const sendPendingNoCatalogLog = () => {
    const pending = pendingNoCatalogLog.current;
    pendingNoCatalogLog.current = undefined;
    if (pending !== undefined) logProductInfo(pending);
  };

  useBlocListener(bloc, (state: AigcEntryState) => {
    const { viewModel, pastedText } = state;
    if (viewModel instanceof AigcErrorViewModel) {
      sendPendingNoCatalogLog();
      if (viewModel.type === AigcErrorType.noSearchedContent) {
        ToastView.show(_noSearchedContentMessage, {
          alignment: 'bottomCenter',
          backgroundColor: AigcColors.accent,
        });
      }
    }
    if (viewModel instanceof AigcShoppingLensIdentifyingViewModel) {
      sendPendingNoCatalogLog();
      requestAnimationFrame(() => {
        navigator
          .launchShoppingLensIdentifyPageWithUrl(viewModel.imageUrl, {
            isFromBestPriceFinder: true,
          })
          .catch(reportError);
        if (!bloc.isClosed) bloc.add(new AigcEntryBackNavigatedEvent());
      });
    }
    if (pastedText !== undefined && pastedText !== '') {
      logClick(VuzoCategory.searchButton, VuzoTarget.selectSearch, searchClickParams(pastedText));
    }
  });

  const onProductIdentificationEnd = (viewModel: AigcProductIdentificationResultViewModel) => {
    if (bloc.isClosed) return;
    if (
      viewModel instanceof AigcCooperativeProductViewModel ||
      viewModel instanceof AigcComparisonProductViewModel
    ) {
      pendingNoCatalogLog.current = undefined;
      if (viewModel instanceof AigcCooperativeProductViewModel) {
        logProductInfo(cooperativeProductParams(viewModel));
      } else {
        logProductInfo(comparisonProductParams(viewModel));
      }
      const { shopId, shopProductId } = viewModel;
      if (shopId === undefined) {
        // The best-price page needs the shop: nothing opens and the input comes back.
        reportError(new StateError(`The best-price offer ${shopProductId} has no shop id.`));
      } else if (viewModel instanceof AigcCooperativeProductViewModel) {
        navigator.launchAigcBestPricePage(shopProductId, shopId);
      } else {
        navigator.launchAigcBestPricePage(shopProductId, shopId, {
          merchantName: viewModel.urlMerchantName ?? 'default',
        });
      }
      bloc.add(new AigcEntryBackNavigatedEvent());
      return;
    }
    if (
      viewModel instanceof AigcNonCooperativeProductButCooperativeMerchantViewModel ||
      viewModel instanceof AigcNonCooperativeProductAndMerchantViewModel
    ) {
      pendingNoCatalogLog.current = noCatalogParams(viewModel);
    }
    bloc.add(new AigcEntryProductIdentificationAnimationEndedEvent());
  };

  const handleBackNavigation = () => {
    if (bloc.state.viewModel === undefined) navigator.popSelf();
    else bloc.add(new AigcEntryBackNavigatedEvent());
  };

  return (
    <View style={styles.page} testID="aigc-page">
      <AigcAppBar title="AI 購物助理" onBack={handleBackNavigation} />
      <View style={styles.body}>
        <AigcFace
          bloc={bloc}
          onProductIdentificationEnd={onProductIdentificationEnd}
          logClick={logClick}
        />
      </View>
    </View>
  );
}

interface _FaceProps {
  readonly bloc: AigcEntryBloc;
  readonly onProductIdentificationEnd: (
    viewModel: AigcProductIdentificationResultViewModel,
  ) => void;
  readonly logClick: (category: string, target: string, builder?: VuzoParamsBuilder) => void;
}

function AigcFace({ bloc, onProductIdentificationEnd, logClick }: _FaceProps) {
  const { viewModel } = useBlocState(bloc);
  if (viewModel instanceof AigcUrlIdentificationViewModel) {
    return (
      <UrlIdentification
        key="url"
        searchedText={viewModel.searchedText}
        decodedUrl={viewModel.decodedUrl}
        onAnimationEnded={() => {
          if (!bloc.isClosed) bloc.add(new AigcEntryUrlIdentificationAnimationEndedEvent());
        }}
      />
    );
  }
  if (viewModel instanceof AigcProductIdentificationResultViewModel) {
    return (
      <ProductIdentification
        key="product"
        viewModel={viewModel}
        onEnd={() => onProductIdentificationEnd(viewModel)}
      />
    );
  }
  if (
    viewModel instanceof AigcErrorViewModel &&
    viewModel.type !== AigcErrorType.noSearchedContent
  ) {
    return <ErrorView key="error" bloc={bloc} error={viewModel} logClick={logClick} />;
  }
  return <InputView key="input" bloc={bloc} logClick={logClick} />;
}

function TutorialButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.tutorialButton}
      testID="aigc-tutorial-button"
    >
      {SvgAssets.iconQuestion({ color: Colors.white })}
      <Text style={styles.tutorialLabel}>使用教學頁</Text>
    </Pressable>
  );
}

function useOpenTutorial(logClick: _FaceProps['logClick']) {
  const navigator = useProvided(ShoppingNavigator);
  return () => {
    logClick(VuzoCategory.tutorial, VuzoTarget.clickOtherItem);
    navigator.launchAigcTutorialPage();
  };
}

function InputView({ bloc, logClick }: Omit<_FaceProps, 'onProductIdentificationEnd'>) {
  const [text, setText] = useState('');
  const message = useBlocSelector(
    useProvided(BriskoConfigBloc),
    (config) => config.aigcMessageOnSearchLinkPage,
  );
  const openTutorial = useOpenTutorial(logClick);

  const onChange = (next: string) => {
    setText(next);
    bloc.add(new AigcEntryTextInputtedEvent(next));
  };
  const search = () => {
    if (text === '') return;
    logClick(VuzoCategory.searchButton, VuzoTarget.selectSearch, searchClickParams(text));
    bloc.add(new AigcEntryTextSearchedEvent(text));
  };

  return (
    <View style={styles.input} testID="aigc-input-view">
      <View style={styles.inputContent}>
        {message === undefined ? null : (
          <Text style={styles.message} testID="aigc-search-link-message">
            {message}
          </Text>
        )}
        <Text style={styles.inputTitle}>{'請貼上商品連結\n我們將替您找低價'}</Text>
        <View style={styles.field}>
          <TextInput
            value={text}
            onChangeText={onChange}
            onSubmitEditing={search}
            returnKeyType="search"
            enterKeyHint="search"
            placeholder="https://www.example-shop.com.tw/products/12345678"
            placeholderTextColor={Colors.toRn(0xffb4b4b4)}
            style={styles.fieldText}
            numberOfLines={1}
            testID="aigc-link-field"
          />
          {text === '' ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清除"
              onPress={() => onChange('')}
              style={styles.clear}
              testID="aigc-link-field-clear"
            >
              {IconAssets.filledCloseBoxNegative}
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            onPress={search}
            style={styles.searchButton}
            testID="aigc-search-button"
          >
            <Text style={styles.searchLabel}>找低價</Text>
          </Pressable>
        </View>
        <TutorialButton onPress={openTutorial} />
      </View>
      <AigcRecommendationHistorySection
        onSearch={(url) => bloc.add(new AigcEntryUrlSearchedEvent(url))}
      />
    </View>
  );
}

function MerchantLogo({ imageUrl }: { imageUrl: string | undefined }) {
  const fallback = () => SvgAssets.iconAigcMerchantLogo;
  return (
    <View style={styles.errorIcon} testID="aigc-error-merchant-logo">
      <View style={styles.merchantLogoClip}>
        {imageUrl === undefined || imageUrl === '' ? (
          fallback()
        ) : (
          <FadeInCachedNetworkImage
            imageUrl={imageUrl}
            width={80}
            height={80}
            fit="cover"
            errorBuilder={fallback}
          />
        )}
      </View>
      <View style={styles.linkBadge}>{IconAssets.outlinedLinkIcon}</View>
    </View>
  );
}

function ErrorView({
  bloc,
  error,
  logClick,
}: Omit<_FaceProps, 'onProductIdentificationEnd'> & { readonly error: AigcErrorViewModel }) {
  const navigator = useProvided(ShoppingNavigator);
  const tracker = useProvided(VuzoManager);
  const openTutorial = useOpenTutorial(logClick);
  const content = aigcErrorContents[error.type as keyof typeof aigcErrorContents];

  useScopedEffect(() => {
    const builder = new ParamsBuilder();
    builder.searchInputTerm = error.searchedText ?? '';
    builder.searchTerm = error.url ?? '';
    builder.content = content.trackingContent;
    tracker
      .logCustomEvent(
        VuzoCategory.noResult,
        VuzoScreen.bestPriceFinder,
        VuzoTarget.searchNoResult,
        {
          builder,
        },
      )
      .catch(reportError);
  }, [error, content, tracker]);

  return (
    <View style={styles.errorPage} testID="aigc-error-view">
      <View style={styles.errorColumn}>
        {content.showsMerchantLogo ? (
          <MerchantLogo imageUrl={error.merchantImageUrl} />
        ) : (
          <View style={styles.errorIcon}>{SvgAssets.iconAigcLink}</View>
        )}
        <Text style={styles.errorTitle}>{content.title}</Text>
        <Text style={styles.errorDescription}>{content.description}</Text>
        <View style={styles.errorButtons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.errorButton, styles.keywordButton]}
            onPress={() => {
              logClick(VuzoCategory.retryButton, VuzoTarget.selectSearch);
              void navigator.launchSearchSuggestionPage().catch(reportError);
            }}
            testID="aigc-error-keyword-search"
          >
            <Text style={styles.errorButtonLabel}>搜尋關鍵字</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.errorButton, styles.retryButton]}
            onPress={() => {
              logClick(VuzoCategory.retryButton, VuzoTarget.clickOtherItem);
              bloc.add(new AigcEntryRetriedEvent());
            }}
            testID="aigc-error-retry"
          >
            <Text style={styles.errorButtonLabel}>重新貼上</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.errorTutorial}>
        <TutorialButton onPress={openTutorial} />
      </View>
    </View>
  );
}

const white = Colors.toRn(Colors.white);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.toRn(AigcColors.page) },
  body: { flex: 1 },
  input: { flex: 1 },
  inputContent: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  message: {
    fontSize: 15,
    letterSpacing: 1,
    color: Colors.toRn(AigcColors.lightPurple),
    marginBottom: 8,
  },
  inputTitle: { fontSize: 32, fontWeight: '700', color: white },
  field: {
    marginTop: 24,
    height: 48,
    borderRadius: 24,
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
  },
  fieldText: { flex: 1, fontSize: 13, color: Colors.toRn(0xff333333), height: 48 },
  clear: { paddingHorizontal: 6 },
  searchButton: {
    width: 68,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.toRn(AigcColors.accent),
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchLabel: { fontSize: 13, fontWeight: '500', color: white },
  tutorialButton: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 4,
  },
  tutorialLabel: { fontSize: 13, color: white },
  errorPage: { flex: 1 },
  errorColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  errorIcon: { width: 80, height: 80 },
  merchantLogoClip: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  linkBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    padding: 6,
    borderRadius: 16,
    backgroundColor: Colors.toRn(AigcColors.page),
  },
  errorTitle: {
    marginTop: 16,
    fontSize: 17,
    fontWeight: '700',
    color: white,
    textAlign: 'center',
  },
  errorDescription: {
    marginTop: 8,
    fontSize: 13,
    color: Colors.toRn(Colors.withOpacity(Colors.white, 0.7)),
    textAlign: 'center',
  },
  errorButtons: { marginTop: 24, flexDirection: 'row', gap: 8 },
  errorButton: {
    width: 100,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keywordButton: { backgroundColor: Colors.toRn(Colors.withOpacity(Colors.white, 0.1)) },
  retryButton: { backgroundColor: Colors.toRn(AigcColors.accent) },
  errorButtonLabel: { fontSize: 13, fontWeight: '500', color: white },
  errorTutorial: { position: 'absolute', left: 0, right: 0, bottom: 53, alignItems: 'center' },
});
