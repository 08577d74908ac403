import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { StateError } from '@/platform/errors';
import { useBlocListener, useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { ToastView } from '@/app/common/view/toast/toast_view';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import type { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import type { AigcEntryBloc } from '../bloc/aigc_entry_bloc';
import {
  AigcEntryBackNavigatedEvent,
  AigcEntryProductIdentificationAnimationEndedEvent,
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
import { AigcAppBar } from './aigc_app_bar';
import { AigcColors } from './aigc_colors';
import { AigcErrorView } from './aigc_error_view';
import { ProductIdentification, UrlIdentification } from './aigc_identification_views';
import { AigcInputView } from './aigc_input_view';
import {
  comparisonProductParams,
  cooperativeProductParams,
  noCatalogParams,
  searchClickParams,
} from './aigc_tracking';
import type { AigcLogClick } from './aigc_tutorial_button';
import { reportError } from '@/app/service/error_tracking/report_error';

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
  readonly logClick: AigcLogClick;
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
    return <AigcErrorView key="error" bloc={bloc} error={viewModel} logClick={logClick} />;
  }
  return <AigcInputView key="input" bloc={bloc} logClick={logClick} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.toRn(AigcColors.page) },
  body: { flex: 1 },
});
