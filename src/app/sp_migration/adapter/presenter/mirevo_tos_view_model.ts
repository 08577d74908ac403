/**
 * Whether a consent sheet is due and which one. Compared by identity: every load that ends in
 * "show" reaches the listeners again.
 */
export class MirevoTosViewModel {
  constructor(
    readonly shouldShow: boolean,
    readonly isNewUser: boolean,
    /**
     * The marketing choice the existing-user notice carries over: the member's consent under the
     * old provider, true only when none is known.
     */
    readonly carriedMarketingConsent: boolean = true,
  ) {}

  static readonly hidden = new MirevoTosViewModel(false, false);
}
