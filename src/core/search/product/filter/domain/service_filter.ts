export interface ServiceFilterFlags {
  /** Discounted or promoted products. */
  readonly isSpecialPrice?: boolean;
  /** Purchases earn Kvel Points. */
  readonly canUseKvelPoint?: boolean;
  /** Kvel Pay is accepted. */
  readonly canUseKvelPay?: boolean;
  /** The shop accepts a Kvel account login. */
  readonly canKvelLogin?: boolean;
  /** Official stores with the platform badge. */
  readonly isKvelBadge?: boolean;
}

/** The service properties a search's products must have; all off by default. */
export class ServiceFilter {
  static readonly empty: ServiceFilter = new ServiceFilter();

  readonly isSpecialPrice: boolean;
  readonly canUseKvelPoint: boolean;
  readonly canUseKvelPay: boolean;
  readonly canKvelLogin: boolean;
  readonly isKvelBadge: boolean;

  constructor(flags: ServiceFilterFlags = {}) {
    this.isSpecialPrice = flags.isSpecialPrice ?? false;
    this.canUseKvelPoint = flags.canUseKvelPoint ?? false;
    this.canUseKvelPay = flags.canUseKvelPay ?? false;
    this.canKvelLogin = flags.canKvelLogin ?? false;
    this.isKvelBadge = flags.isKvelBadge ?? false;
  }

  get isAnyFlagSet(): boolean {
    return (
      this.isSpecialPrice ||
      this.canUseKvelPoint ||
      this.canUseKvelPay ||
      this.canKvelLogin ||
      this.isKvelBadge
    );
  }

  copy(): ServiceFilter {
    return new ServiceFilter(this);
  }
}
