import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';

/** The two newsletter switches. */
export class NotificationEdmStatusViewModel {
  constructor(
    readonly isPassportMemberEnabled: boolean,
    readonly isShoppingMemberEnabled: boolean,
  ) {}

  copyWith(
    values: Partial<
      Pick<NotificationEdmStatusViewModel, 'isPassportMemberEnabled' | 'isShoppingMemberEnabled'>
    >,
  ): NotificationEdmStatusViewModel {
    return new NotificationEdmStatusViewModel(
      values.isPassportMemberEnabled ?? this.isPassportMemberEnabled,
      values.isShoppingMemberEnabled ?? this.isShoppingMemberEnabled,
    );
  }
}

/**
 * Loading states carry no view model; nor does a failed read (only its error), so no switch shows
 * a value the service did not give.
 */
export class NotificationEdmStatusState extends BlocDataLoadingState<NotificationEdmStatusViewModel> {
  static readonly loading = new NotificationEdmStatusState({ isLoading: true });

  static failed(error: unknown): NotificationEdmStatusState {
    return new NotificationEdmStatusState({ error });
  }

  static of(
    viewModel: NotificationEdmStatusViewModel,
    error?: unknown,
  ): NotificationEdmStatusState {
    return new NotificationEdmStatusState({ data: viewModel, error });
  }
}

export abstract class NotificationEdmStatusException extends Error {}

/** The membership could not be read, so the passport switch has no value to show. */
export class NotificationEdmMembershipUnknownException extends NotificationEdmStatusException {
  constructor() {
    super('The passport membership status could not be read.');
    this.name = 'NotificationEdmMembershipUnknownException';
  }
}

/** Passport newsletter: true when the membership is not activated, false when the save failed. */
export class NotificationEdmPassportMemberStatusException extends NotificationEdmStatusException {
  constructor(readonly isMembershipNotActivated: boolean) {
    super(
      isMembershipNotActivated
        ? 'The passport membership is not activated.'
        : 'The passport newsletter consent was not saved.',
    );
    this.name = 'NotificationEdmPassportMemberStatusException';
  }
}

/** Shopping newsletter: false when the marketing terms are not consented, true when the save failed. */
export class NotificationEdmShoppingMemberStatusException extends NotificationEdmStatusException {
  constructor(readonly isSaveFailed: boolean) {
    super(
      isSaveFailed
        ? 'The shopping newsletter consent was not saved.'
        : 'The marketing terms are not consented.',
    );
    this.name = 'NotificationEdmShoppingMemberStatusException';
  }
}
