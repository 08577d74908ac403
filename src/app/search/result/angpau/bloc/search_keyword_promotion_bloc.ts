import { dequal } from 'dequal';
import type { Observable, Subscription } from 'rxjs';
import type { AngPauContent } from '@/core/angpau';
import {
  DrawAngPauErrorType,
  type SearchKeywordAngPauPromotion,
  type SearchKeywordAngPauStatus,
} from '@/core/search/angpau/search_keyword_ang_pau';
import type {
  BindSearchKeywordAngPauToUserUseCase,
  CheckIgnoredSearchKeywordAngPauExistentUseCase,
  GetSearchKeywordAngPauPromotionUseCase,
  GetSearchKeywordAngPauStatusUseCase,
  GetUserMaxRewardAngPauUseCase,
  SetIgnoredSearchKeywordAngPauUseCase,
} from '@/core/search/angpau/search_keyword_ang_pau_use_cases';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import type { DateTimeProvider } from '@/core/util';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { FormatException } from '@/platform/errors';
import { AngPauClaimedEvent, type AngPauEvent } from '@/app/angpau';
import type { UrlComposer } from '@/app/extension/url_composer';
import { ReservePriceProductViewModel } from '@/app/search/result/reserve_price/view_model/reserve_price_product_view_model';
import {
  SearchKeywordPromotionAngPauDrawnEvent,
  SearchKeywordPromotionBannerClosedEvent,
  SearchKeywordPromotionEvent,
  SearchKeywordPromotionRestoredEvent,
  SearchKeywordPromotionSearchedEvent,
} from './search_keyword_promotion_event';
import {
  SearchAngPauBannerViewModel,
  SearchKeywordPromotionState,
  SearchKeywordPromotionToastMessage,
  SearchKeywordPromotionViewModel,
} from './search_keyword_promotion_view_model';

/** What the promotion follows of the sign-in state holder. */
export interface PromotionSignInSource {
  readonly state: { readonly isLoggedIn: boolean };
  /** Every later sign-in state. */
  readonly stream: Observable<unknown>;
}

export interface SearchKeywordPromotionUseCases {
  readonly getSearchKeywordAngPauPromotion: Pick<GetSearchKeywordAngPauPromotionUseCase, 'call'>;
  readonly bindSearchKeywordAngPauToUser: Pick<BindSearchKeywordAngPauToUserUseCase, 'call'>;
  readonly getUserMaxRewardAngPau: Pick<GetUserMaxRewardAngPauUseCase, 'call'>;
  readonly getSearchKeywordAngPauStatus: Pick<GetSearchKeywordAngPauStatusUseCase, 'call'>;
  readonly checkIgnoredSearchKeywordAngPauExistent: Pick<
    CheckIgnoredSearchKeywordAngPauExistentUseCase,
    'call'
  >;
  readonly setIgnoredSearchKeywordAngPau: Pick<SetIgnoredSearchKeywordAngPauUseCase, 'call'>;
}

/** One lookup's keyword, promotion and card, as the checks after the lookup need them. */
interface Lookup {
  readonly keyword: string;
  readonly promotion: SearchKeywordAngPauPromotion;
  readonly card: ReservePriceProductViewModel | undefined;
}

const loading = () => new SearchKeywordPromotionState({ isLoading: true });
const data = (viewModel: SearchKeywordPromotionViewModel) =>
  new SearchKeywordPromotionState({ data: viewModel });

/**
 * The point envelope of a result tab's keyword: the login banner signed out; signed in, the
 * envelope drawn at once when the user may still receive one, else the count-down banner or the
 * out-of-stock toast; the reserve-price card throughout. The gift tab's holder ignores every event.
 */
export class SearchKeywordPromotionBloc extends Bloc<
  SearchKeywordPromotionEvent,
  SearchKeywordPromotionState
> {
  private lastSettingId: number | undefined;
  private lastKeyword: string | undefined;
  private readonly signInSubscription: Subscription;

  constructor(
    private readonly tabType: SearchResultTabType,
    private readonly useCases: SearchKeywordPromotionUseCases,
    private readonly authenticationBloc: PromotionSignInSource,
    private readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>,
    private readonly angPauBloc: { add(event: AngPauEvent): void },
    private readonly urlComposer: UrlComposer,
  ) {
    super(loading());
    this.on(SearchKeywordPromotionEvent, (event, emit) => this.handle(event, emit), sequential());
    this.signInSubscription = authenticationBloc.stream.subscribe(() => {
      if (this.lastKeyword !== undefined) {
        this.add(new SearchKeywordPromotionSearchedEvent(this.lastKeyword));
      }
    });
  }

  override async close(): Promise<void> {
    this.signInSubscription.unsubscribe();
    await super.close();
  }

  private async handle(
    event: SearchKeywordPromotionEvent,
    emit: Emitter<SearchKeywordPromotionState>,
  ): Promise<void> {
    if (this.tabType === SearchResultTabType.gift) return;
    try {
      if (event instanceof SearchKeywordPromotionSearchedEvent) {
        await this.onSearched(event.keyword, emit);
      } else if (event instanceof SearchKeywordPromotionRestoredEvent) {
        if (!dequal(event.saved.data, this.state.data)) return;
        emit(loading());
        emit(event.saved);
      } else if (event instanceof SearchKeywordPromotionBannerClosedEvent) {
        await this.onBannerClosed(emit);
      } else if (event instanceof SearchKeywordPromotionAngPauDrawnEvent) {
        const current = this.state.data;
        if (current !== undefined) emit(data(current.copyWith()));
      }
    } catch (thrown) {
      this.addError(thrown);
      // A reply that cannot be read stops the event where it is; any other failure is shown.
      if (!(thrown instanceof FormatException)) {
        emit(new SearchKeywordPromotionState({ error: thrown }));
      }
    }
  }

  private cardOf(promotion: SearchKeywordAngPauPromotion, angPau?: AngPauContent) {
    const reservePrice = promotion.reservePriceProductPromotion;
    if (reservePrice === undefined) return undefined;
    return ReservePriceProductViewModel.from(
      angPau === undefined
        ? reservePrice
        : reservePrice.copyWith({ userMaxRewardMerchantAngPau: angPau }),
      this.dateTimeProvider as DateTimeProvider,
      this.urlComposer,
    );
  }

  private async onSearched(
    keyword: string,
    emit: Emitter<SearchKeywordPromotionState>,
  ): Promise<void> {
    emit(loading());
    const { useCases } = this;
    const promotion = await useCases.getSearchKeywordAngPauPromotion.call(
      keyword,
      this.authenticationBloc.state.isLoggedIn,
    );
    if (promotion === undefined) {
      emit(new SearchKeywordPromotionState());
      return;
    }
    const lookup: Lookup = { keyword, promotion, card: this.cardOf(promotion) };
    this.lastSettingId = promotion.settingId;
    this.lastKeyword = keyword;
    if (!this.authenticationBloc.state.isLoggedIn) {
      emit(
        data(
          new SearchKeywordPromotionViewModel(
            lookup.card,
            new SearchAngPauBannerViewModel(promotion.rewardAmount, ''),
          ),
        ),
      );
      return;
    }
    emit(data(new SearchKeywordPromotionViewModel(lookup.card)));
    const status = await useCases.getSearchKeywordAngPauStatus.call(promotion.settingId);
    if (status === undefined) return;
    if (status.isReachedLimit) {
      this.bannerCheck(lookup, status, emit);
      return;
    }
    if (!promotion.hasAngPaus) {
      await this.outOfStockCheck(lookup, emit);
      return;
    }
    const draw = await useCases.bindSearchKeywordAngPauToUser.call(promotion.settingId);
    if (draw === undefined) return;
    switch (draw.errorType) {
      case undefined:
        await this.onDrawn(lookup, emit);
        return;
      case DrawAngPauErrorType.overUpperReceivedLimit:
      case DrawAngPauErrorType.envelopeHasExpired:
        this.bannerCheck(lookup, status, emit);
        return;
      case DrawAngPauErrorType.envelopeHasDispatched:
        await this.outOfStockCheck(lookup, emit);
        return;
    }
  }

  private async onDrawn(lookup: Lookup, emit: Emitter<SearchKeywordPromotionState>) {
    const { promotion, keyword } = lookup;
    this.angPauBloc.add(new AngPauClaimedEvent(promotion.settingId));
    let card = lookup.card;
    const reservePrice = promotion.reservePriceProductPromotion;
    if (
      reservePrice !== undefined &&
      (reservePrice.userMaxRewardMerchantAngPau?.rewardAmount ?? 0) < promotion.rewardAmount
    ) {
      const best = await this.useCases.getUserMaxRewardAngPau.call(keyword);
      // The refetched envelope carries no address.
      card = this.cardOf(promotion, best);
    }
    const status = await this.useCases.getSearchKeywordAngPauStatus.call(promotion.settingId);
    emit(
      data(
        new SearchKeywordPromotionViewModel(
          card,
          status === undefined ? undefined : this.countDownBanner(promotion, status),
          true,
          SearchKeywordPromotionToastMessage.gotAngPau,
        ),
      ),
    );
  }

  private countDownBanner(
    promotion: SearchKeywordAngPauPromotion,
    status: SearchKeywordAngPauStatus,
  ): SearchAngPauBannerViewModel {
    return new SearchAngPauBannerViewModel(
      promotion.rewardAmount,
      status.ctaUrl,
      status.effectivePeriod.end.getTime() - this.dateTimeProvider.now().getTime(),
    );
  }

  /** A stored list that cannot be read counts as empty; it is reported and rewritten later. */
  private isIgnored(settingId: number, keyword: string): boolean {
    try {
      return this.useCases.checkIgnoredSearchKeywordAngPauExistent.call(settingId, keyword);
    } catch (thrown) {
      if (!(thrown instanceof FormatException)) throw thrown;
      this.addError(thrown);
      return false;
    }
  }

  private bannerCheck(
    { keyword, promotion, card }: Lookup,
    status: SearchKeywordAngPauStatus,
    emit: Emitter<SearchKeywordPromotionState>,
  ): void {
    if (
      this.isIgnored(promotion.settingId, keyword) ||
      !status.effectivePeriod.contains(this.dateTimeProvider.now()) ||
      status.availableRecord === undefined
    ) {
      return;
    }
    emit(data(new SearchKeywordPromotionViewModel(card, this.countDownBanner(promotion, status))));
  }

  private async outOfStockCheck(
    { keyword, promotion, card }: Lookup,
    emit: Emitter<SearchKeywordPromotionState>,
  ): Promise<void> {
    if (this.isIgnored(promotion.settingId, keyword)) return;
    await this.useCases.setIgnoredSearchKeywordAngPau.call(promotion.settingId, keyword);
    emit(
      data(
        new SearchKeywordPromotionViewModel(
          card,
          undefined,
          false,
          SearchKeywordPromotionToastMessage.noAngPauInStock,
        ),
      ),
    );
  }

  private async onBannerClosed(emit: Emitter<SearchKeywordPromotionState>): Promise<void> {
    const current = this.state.data;
    if (current === undefined) return;
    if (this.lastSettingId !== undefined && this.lastKeyword !== undefined) {
      await this.useCases.setIgnoredSearchKeywordAngPau.call(this.lastSettingId, this.lastKeyword);
    }
    emit(data(new SearchKeywordPromotionViewModel(current.reservePriceProductViewModel)));
  }
}
