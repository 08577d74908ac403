import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SetPriceAlertProductEvent } from '@/core/quib';
import { SearchCondition, SearchProductResultRepository } from '@/core/search';
import { useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication';
import { useSafeAreaInsets } from '@/app/common/framework/ui/overlay/safe_area_insets';
import {
  ThemedButton,
  ThemedButtonSize,
  ThemedButtonStyle,
} from '@/app/common/view/themed/themed_button';
import { BriskoConfigBloc } from '@/app/config';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { QuibTriggerEventBloc, QuibTriggerEventFiredEvent } from '@/app/quib';
import { IconAssets } from '@/app/resources/icon_assets';
import { SearchResultPageParams } from '@/app/navigator/search_result_page_params';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { boxShadowStyle } from '@/app/theme/themed_shadow';
import { UrlComposer } from '@/app/extension/url_composer';
import { PriceAlertApiToken } from '../data/price_alert_api';
import type { PriceAlertBloc } from '../bloc/price_alert_bloc';
import { createPriceAlertBloc } from '../create_price_alert_bloc';
import {
  PriceAlertProductSearchedEvent,
  PriceAlertSettingFinishedEvent,
} from '../bloc/price_alert_event';
import {
  PriceAlertButtonStyle,
  priceAlertButtonLabels,
  type PriceAlertViewModel,
} from '../bloc/price_alert_view_model';
import { reportError } from '@/app/service/error_tracking/report_error';
import { loadWebViewPages, loadWebViewPageChrome } from '@/app/iab';

/**
 * The promotion sheet and the web page it holds, fetched with the first tap from the files the
 * in-app browser's pages come in.
 */
const promotionSheet = async () => {
  const [chrome, { PromotionWebViewPage }] = await Promise.all([
    loadWebViewPageChrome(),
    loadWebViewPages(),
  ]);
  return {
    ExternalIabPromotionBottomSheet: chrome.ExternalIabPromotionBottomSheet,
    PromotionWebViewPage,
    PriceAlertCreatedResult: chrome.ExternalIabPromotionBottomSheetPriceAlertCreatedResult,
  };
};

const brandGreen = 0xff1ec687;

const themes = {
  [PriceAlertButtonStyle.create]: {
    icon: IconAssets.createPriceAlert,
    labelColor: Colors.white,
    buttonStyle: ThemedButtonStyle.primary(brandGreen, ThemedButtonSize.lg),
    shadowColor: Colors.withOpacity(brandGreen, 0.25),
  },
  [PriceAlertButtonStyle.edit]: {
    icon: IconAssets.editPriceAlert,
    labelColor: brandGreen,
    buttonStyle: ThemedButtonStyle.secondary(0xfff5f5f5, ThemedButtonSize.lg),
    shadowColor: Colors.withOpacity(Colors.black, 0.15),
  },
};

/**
 * The floating price-alert button over a product result list: it offers to create or to edit the
 * alert on the search's keyword. It has its own state holder, closed with it.
 */
export const PriceAlertButton = {
  create: (condition: SearchCondition) => <PriceAlertButtonScope condition={condition} />,
};

function PriceAlertButtonScope({ condition }: { readonly condition: SearchCondition }) {
  const api = useProvided(PriceAlertApiToken);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const briskoConfigBloc = useProvided(BriskoConfigBloc);
  const searchProductResultRepository = useProvided(SearchProductResultRepository);
  // The condition of the first search only: a later one given to the same button is not sent.
  const [searched] = useState(condition);
  const bloc = useScopedBloc(() => {
    const created = createPriceAlertBloc({
      apiService: api,
      authenticationBloc,
      briskoConfigBloc,
      searchProductResultRepository,
    });
    created.add(new PriceAlertProductSearchedEvent(searched));
    return created;
  }, [api, authenticationBloc, briskoConfigBloc, searchProductResultRepository, searched]);
  if (bloc === undefined) return null;
  return <PriceAlertButtonView bloc={bloc} searched={searched} />;
}

function PriceAlertButtonView({
  bloc,
  searched,
}: {
  readonly bloc: PriceAlertBloc;
  readonly searched: SearchCondition;
}) {
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();
  const authenticationBloc = useProvided(AuthenticationBloc);
  const navigator = useProvided(ShoppingNavigator);
  const urlComposer = useProvided(UrlComposer);
  const tracker = useProvided(VuzoManager);
  const quibBloc = useProvided(QuibTriggerEventBloc);
  if (state === undefined) return null;

  const onTap = async (viewModel: PriceAlertViewModel) => {
    const keyword = viewModel.keyword ?? '';
    const label = priceAlertButtonLabels[viewModel.style];
    void tracker.logClickEvent('pricealert', 'search_product', 'click_other_item', {
      builder: new VuzoParamsBuilder(
        new Map([
          ['search_term', keyword],
          ['content', label],
        ]),
      ),
    });
    if (!authenticationBloc.state.isLoggedIn) {
      void navigator.launchSingletonLoginPage();
      return;
    }
    const sheet = await promotionSheet();
    const result = await sheet.ExternalIabPromotionBottomSheet.show(
      urlComposer.composePriceAlertUri(keyword, searched),
      false,
      sheet.PromotionWebViewPage,
      {
        searchKeyword: keyword,
        sendSetPriceAlertProduct: (alerted) =>
          quibBloc.add(new QuibTriggerEventFiredEvent(new SetPriceAlertProductEvent(alerted))),
        onPriceAlertSettingFinished: () => {
          if (!bloc.isClosed) bloc.add(new PriceAlertSettingFinishedEvent());
        },
      },
    );
    if (result instanceof sheet.PriceAlertCreatedResult) {
      navigator.launchSingleSearchResultPage(
        SearchResultPageParams.productTab(new SearchCondition(result.updatedSearchKeyword)),
      );
    }
  };

  const theme = themes[state.style];
  return (
    <View
      pointerEvents="box-none"
      style={[styles.place, { bottom: 16 + insets.bottom }]}
      testID="priceAlertButton"
    >
      <View
        style={[
          styles.pill,
          boxShadowStyle([
            { color: theme.shadowColor, offsetX: 0, offsetY: 2, blurRadius: 12, spreadRadius: 3 },
          ]),
        ]}
      >
        <ThemedButton
          buttonStyle={theme.buttonStyle}
          style={styles.button}
          onPressed={() => onTap(state).catch(reportError)}
          testID={`priceAlertButton-${state.style}`}
        >
          <View style={styles.row}>
            <View style={styles.icon}>{theme.icon}</View>
            <Text style={[styles.label, { color: Colors.toRn(theme.labelColor) }]}>
              {priceAlertButtonLabels[state.style]}
            </Text>
          </View>
        </ThemedButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: { width: 143, borderRadius: 24 },
  button: { width: 143, borderRadius: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18, marginRight: 4 },
  label: textStyle(15, '500', 1.2),
});
