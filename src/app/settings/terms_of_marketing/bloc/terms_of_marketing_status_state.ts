import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';

/** The member's marketing consent: the data is the consent, none while loading or after a failed load. */
export class TermsOfMarketingStatusState extends BlocDataLoadingState<boolean> {
  static readonly loading = new TermsOfMarketingStatusState({ isLoading: true });

  static of(consent: boolean): TermsOfMarketingStatusState {
    return new TermsOfMarketingStatusState({ data: consent });
  }

  static failed(error: unknown, consent?: boolean): TermsOfMarketingStatusState {
    return new TermsOfMarketingStatusState({ data: consent, error });
  }
}
