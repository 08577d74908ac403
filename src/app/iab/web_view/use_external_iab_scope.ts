import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { SimilarProductRepository } from '@/core/iab/similar_product_repository';
import { SearchHotKeywordRepository } from '@/core/search';
import { SuperCheapProductRepository } from '@/core/super_cheap_product';
import { useScopedEffect } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { screenSize } from '@/app/extension/mediaquerydata_extension';
import { UrlComposer } from '@/app/extension/url_composer';
import type { ExternalIabBloc } from '../external_iab/bloc/external_iab_bloc';
import type { ExternalIabScopeValue } from '../external_iab/view/external_iab_bloc_scope';
import type { ExternalIabPromotionWebViewPageBuilder } from '../promotion/external_iab_promotion_bottom_sheet';
import type { ExternalTransferDataBloc } from '../transfer_data/bloc/external_transfer_data_bloc';
import { webViewPageChrome } from './lazy_web_view_page_chrome';

/**
 * What the page gives its merchant bars: their state holder, made when a bar first reads it and
 * closed with the page (the main page's web tabs show no bar, so never make one), and the
 * promotion sheet on `promotionPage`.
 */
export function useExternalIabScope(
  transferDataBloc: ExternalTransferDataBloc,
  promotionPage: ExternalIabPromotionWebViewPageBuilder,
): ExternalIabScopeValue {
  const window = useWindowDimensions();
  const searchHotKeywordRepository = useProvided(SearchHotKeywordRepository);
  const superCheapProductRepository = useProvided(SuperCheapProductRepository);
  const similarProductRepository = useProvided(SimilarProductRepository);
  const urlComposer = useProvided(UrlComposer);
  const [externalIab] = useState(() => {
    let bloc: ExternalIabBloc | undefined;
    const read: ExternalIabScopeValue['readBloc'] = (create) => {
      bloc ??= create({
        transferDataBloc,
        screenSize: screenSize(window),
        searchHotKeywordRepository,
        superCheapProductRepository,
        similarProductRepository,
        urlComposer,
      });
      return bloc;
    };
    return { read, close: () => void bloc?.close() };
  });
  useScopedEffect(() => () => externalIab.close(), [externalIab]);
  return useMemo<ExternalIabScopeValue>(
    () => ({
      readBloc: externalIab.read,
      showPromotionSheet: async (url) => {
        if (url === undefined) return undefined;
        const { ExternalIabPromotionBottomSheet } = await webViewPageChrome();
        return ExternalIabPromotionBottomSheet.show(url, true, promotionPage);
      },
    }),
    [externalIab, promotionPage],
  );
}
