import { useEffect } from 'react';
import { useProvided } from '@/platform/provider';
import { AngPauBindingJavaScriptHandlerNotifyAppParams } from '@/app/foundation/web_view_page/javascript_handler_notify_app_params';
import { urlMetBy } from '@/app/foundation/web_view_page/bloc/web_view_page_event';
import { reportWebViewPageError } from '@/app/foundation/web_view_page/report_web_view_page_error';
import type {
  WebViewPageContribution,
  WebViewPagePartProps,
} from '@/app/foundation/web_view_page/web_view_page_contribution';
import { reportError } from '@/app/service/error_tracking/report_error';
import { InAppReviewAngPauBoundEvent } from '../bloc/in_app_review_event';
import {
  InAppReviewType,
  InAppReviewWebViewPage,
  type InAppReviewViewModel,
} from '../bloc/in_app_review_view_model';
import { InAppReviewBlocLoader } from '../in_app_review_bloc_loader';
import { InAppReviewBottomSheet } from '../view/in_app_review_bottom_sheet';

/** The rating prompts already shown: the hooks of one navigation open one sheet. */
const shownInAppReviews = new WeakSet<InAppReviewViewModel>();

/**
 * The rating prompt in an in-app browser page: a bound red envelope counts towards it, and each
 * address the page meets may show it.
 */
function InAppReviewWebViewPagePart({ page }: WebViewPagePartProps) {
  const inAppReviewBlocLoader = useProvided(InAppReviewBlocLoader);
  useEffect(() => {
    const showInAppReviewBottomSheetIfNeeded = (url: string) => {
      void inAppReviewBlocLoader
        .load()
        .then(async (bloc) => {
          const viewModel = bloc.state;
          if (viewModel === undefined || shownInAppReviews.has(viewModel)) return;
          const reviewPage = new InAppReviewWebViewPage(url);
          if (!viewModel.shouldShowInAppReview(reviewPage, InAppReviewType.angPauBound)) return;
          shownInAppReviews.add(viewModel);
          await InAppReviewBottomSheet.show();
        })
        .catch(reportError);
    };
    return page.listen((event) => {
      const url = urlMetBy(event);
      if (url !== undefined) showInAppReviewBottomSheetIfNeeded(url);
      if (
        event.kind === 'bridgeEvent' &&
        event.event instanceof AngPauBindingJavaScriptHandlerNotifyAppParams
      ) {
        void inAppReviewBlocLoader
          .load()
          .then((bloc) => bloc.add(new InAppReviewAngPauBoundEvent()))
          .catch(reportWebViewPageError);
      }
    });
  }, [page, inAppReviewBlocLoader]);
  return null;
}

export const inAppReviewWebViewPageContribution: WebViewPageContribution = {
  Part: InAppReviewWebViewPagePart,
};
