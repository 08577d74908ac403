import type { AngPauStatus } from '@/core/angpau';
import {
  AigcRecommendationErrorType,
  type AigcRecommendation,
  type AigcRecommendationComparisonProduct,
} from '@/core/aigc/aigc_recommendation';
import type {
  CheckNetworkConnectedUseCase,
  GetAigcRecommendationComparisonProductUseCase,
  GetAigcRecommendationUseCase,
} from '@/core/aigc/aigc_use_cases';
import type { ParseUrlUseCase } from '@/core/url';
import type { DateTimeProvider } from '@/core/util';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import {
  AigcEntryBackNavigatedEvent,
  AigcEntryProductIdentificationAnimationEndedEvent,
  AigcEntryRetriedEvent,
  AigcEntryTextInputtedEvent,
  AigcEntryTextSearchedEvent,
  AigcEntryUrlIdentificationAnimationEndedEvent,
  AigcEntryUrlSearchedEvent,
  type AigcEntryEvent,
} from './aigc_entry_event';
import { AigcEntryState } from './aigc_entry_state';
import {
  AigcComparisonProductViewModel,
  AigcErrorType,
  AigcErrorViewModel,
  AigcShoppingLensIdentifyingViewModel,
  AigcUrlIdentificationViewModel,
  createAigcProductIdentificationViewModel,
} from './aigc_view_model';

export interface AigcEntryBlocOptions {
  readonly getAigcRecommendationUseCase: Pick<GetAigcRecommendationUseCase, 'call'>;
  readonly getAigcRecommendationComparisonProductUseCase: Pick<
    GetAigcRecommendationComparisonProductUseCase,
    'call'
  >;
  readonly parseUrlUseCase: Pick<ParseUrlUseCase, 'call'>;
  readonly checkNetworkConnectedUseCase: Pick<CheckNetworkConnectedUseCase, 'call'>;
  readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>;
  readonly angPauBloc: { readonly state: Pick<AngPauStatus, 'maxAngPauRewardAmount'> };
  readonly membershipStatusBloc: { readonly state: { readonly data?: boolean } };
}

type _Emit = Emitter<AigcEntryState>;

/** The part of `text` that a change appended to `previous`; "" for any other change. */
function _appendedText(text: string, previous: string): string {
  return text.startsWith(previous) ? text.slice(previous.length) : '';
}

/**
 * The best-price assistant's state machine: checks the pasted or typed link, asks the service
 * what it is, paces the results against the page's animations (an answer and the animation's end
 * may come in either order) and, for a product no partner sells, finds the cheapest partner offer.
 *
 * Each search has its own number: a reset (a new search, retry, back) moves it on, and the
 * answers of an older search are dropped, so a late answer never shows for a search left behind.
 */
export class AigcEntryBloc extends Bloc<AigcEntryEvent, AigcEntryState> {
  private recommendation: AigcRecommendation | undefined;
  private comparisonProduct: AigcRecommendationComparisonProduct | undefined;
  private urlIdentificationAnimationEnded = false;
  private productIdentificationAnimationEnded = false;
  private inputText: string | undefined;
  private searchUrl: string | undefined;
  private previousInputText = '';
  private search = 0;

  constructor(private readonly options: AigcEntryBlocOptions) {
    super(AigcEntryState.initial);
    this.on(AigcEntryUrlSearchedEvent, (event, emit) => {
      this.reset(emit);
      this.searchUrl = event.url;
      return this.findRecommendedProduct(event.url, emit);
    });
    this.on(AigcEntryTextSearchedEvent, (event, emit) => {
      this.reset(emit);
      this.inputText = event.text;
      return this.findRecommendedProduct(event.text, emit);
    });
    this.on(
      AigcEntryTextInputtedEvent,
      (event, emit) => this.onTextInputted(event, emit),
      sequential(),
    );
    this.on(AigcEntryUrlIdentificationAnimationEndedEvent, (_, emit) =>
      this.onUrlIdentificationAnimationEnded(emit),
    );
    this.on(AigcEntryProductIdentificationAnimationEndedEvent, (_, emit) =>
      this.onProductIdentificationAnimationEnded(emit),
    );
    this.on(AigcEntryRetriedEvent, (_, emit) => {
      this.reset(emit);
      this.previousInputText = '';
    });
    this.on(AigcEntryBackNavigatedEvent, (_, emit) => {
      this.reset(emit);
      this.previousInputText = '';
    });
  }

  protected override statesEqual(a: AigcEntryState, b: AigcEntryState): boolean {
    return a.equals(b);
  }

  private reset(emit: _Emit): void {
    this.search++;
    this.recommendation = undefined;
    this.comparisonProduct = undefined;
    this.inputText = undefined;
    this.searchUrl = undefined;
    this.urlIdentificationAnimationEnded = false;
    this.productIdentificationAnimationEnded = false;
    emit(AigcEntryState.initial);
  }

  private async onTextInputted(event: AigcEntryTextInputtedEvent, emit: _Emit): Promise<void> {
    const { text } = event;
    this.reset(emit);
    this.inputText = text;
    const appended = _appendedText(text, this.previousInputText);
    this.previousInputText = text;
    if (!appended.includes('https://')) return;
    emit(new AigcEntryState(undefined, text));
    await this.findRecommendedProduct(text, emit);
  }

  private emitError(emit: _Emit, type: AigcErrorType, merchantImageUrl?: string): void {
    emit(
      new AigcEntryState(
        new AigcErrorViewModel(type, {
          searchedText: this.inputText,
          url: this.searchUrl,
          merchantImageUrl,
        }),
      ),
    );
  }

  private failed(search: number, emit: _Emit, error: unknown): void {
    this.addError(error);
    if (search === this.search) this.emitError(emit, AigcErrorType.noResult);
  }

  private async findRecommendedProduct(text: string, emit: _Emit): Promise<void> {
    const search = this.search;
    if (text.trim() === '') {
      this.emitError(emit, AigcErrorType.noSearchedContent);
      return;
    }
    try {
      const url = this.options.parseUrlUseCase.call(text);
      this.searchUrl = url?.toString();
      if (this.searchUrl === undefined) {
        this.emitError(emit, AigcErrorType.invalidUrl);
        return;
      }
      const isConnected = await this.options.checkNetworkConnectedUseCase.call();
      if (search !== this.search) return;
      if (!isConnected) {
        this.emitError(emit, AigcErrorType.noNetwork);
        return;
      }
      emit(new AigcEntryState(new AigcUrlIdentificationViewModel(text, this.searchUrl)));
      const recommendation = await this.options.getAigcRecommendationUseCase.call(this.searchUrl);
      if (search !== this.search) return;
      this.recommendation = recommendation;
      if (!this.urlIdentificationAnimationEnded) return;
      if (this.processProductIdentification(recommendation, emit)) {
        await this.findRecommendedComparisonProduct(search, emit);
      }
    } catch (error) {
      this.failed(search, emit, error);
    }
  }

  private async onUrlIdentificationAnimationEnded(emit: _Emit): Promise<void> {
    const search = this.search;
    this.urlIdentificationAnimationEnded = true;
    const recommendation = this.recommendation;
    if (recommendation === undefined) return;
    try {
      if (this.processProductIdentification(recommendation, emit)) {
        await this.findRecommendedComparisonProduct(search, emit);
      }
    } catch (error) {
      this.failed(search, emit, error);
    }
  }

  private onProductIdentificationAnimationEnded(emit: _Emit): void {
    const search = this.search;
    this.productIdentificationAnimationEnded = true;
    const { recommendation, comparisonProduct } = this;
    if (recommendation === undefined || comparisonProduct === undefined) return;
    try {
      this.processComparisonIdentificationResult(recommendation, comparisonProduct, emit);
    } catch (error) {
      this.failed(search, emit, error);
    }
  }

  /** Emits the product result or its error; whether partner offers are to be looked for. */
  private processProductIdentification(recommendation: AigcRecommendation, emit: _Emit): boolean {
    if (recommendation.errorType === AigcRecommendationErrorType.tooManyRequests) {
      this.emitError(emit, AigcErrorType.tooManyRequests);
      return false;
    }
    const { product, restrictedProductInfo, partnerMerchant } = recommendation;
    if (product === undefined && restrictedProductInfo === undefined) {
      if (partnerMerchant) {
        this.emitError(
          emit,
          AigcErrorType.noResultButPartnerMerchant,
          recommendation.merchantImageUrl,
        );
      } else {
        this.emitError(emit, AigcErrorType.noResult);
      }
      return false;
    }
    if (product === undefined || partnerMerchant) {
      const viewModel = createAigcProductIdentificationViewModel({
        base: {
          merchantCount: recommendation.merchantCount,
          merchantImageUrls: recommendation.merchantImageUrls,
          url: this.searchUrl,
        },
        partnerMerchant,
        product,
        restrictedProductInfo,
      });
      emit(new AigcEntryState(viewModel));
      return true;
    }
    // A product of a shop that is not a partner.
    this.emitError(emit, AigcErrorType.noResult);
    return false;
  }

  private async findRecommendedComparisonProduct(search: number, emit: _Emit): Promise<void> {
    const name = this.recommendation?.restrictedProductInfo?.name;
    const comparison = await this.options.getAigcRecommendationComparisonProductUseCase.call(name);
    if (search !== this.search) return;
    this.comparisonProduct = comparison;
    const recommendation = this.recommendation;
    if (
      !this.productIdentificationAnimationEnded ||
      comparison === undefined ||
      recommendation === undefined
    ) {
      return;
    }
    this.processComparisonIdentificationResult(recommendation, comparison, emit);
  }

  private processComparisonIdentificationResult(
    recommendation: AigcRecommendation,
    comparison: AigcRecommendationComparisonProduct,
    emit: _Emit,
  ): void {
    const info = recommendation.restrictedProductInfo;
    if (comparison.allProducts.length > 0 && info !== undefined) {
      const viewModel = AigcComparisonProductViewModel.from(
        comparison.allProducts,
        info,
        {
          merchantCount: recommendation.merchantCount,
          merchantImageUrls: recommendation.merchantImageUrls,
          url: this.searchUrl,
        },
        {
          angPauStatus: this.options.angPauBloc.state,
          dateTimeProvider: this.options.dateTimeProvider,
          isPassportActivated: this.options.membershipStatusBloc.state.data ?? false,
        },
      );
      emit(new AigcEntryState(viewModel));
    } else if (info?.imageUrl !== undefined && info.imageUrl !== '') {
      emit(new AigcEntryState(new AigcShoppingLensIdentifyingViewModel(info.imageUrl)));
    } else if (recommendation.partnerMerchant) {
      this.emitError(
        emit,
        AigcErrorType.noResultButPartnerMerchant,
        recommendation.merchantImageUrl,
      );
    } else {
      this.emitError(emit, AigcErrorType.noResult);
    }
  }
}
