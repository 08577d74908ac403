/** The signed-in member's profile as the account bar and the home page show it. */
export class ShoppingUserProfile {
  readonly displayName?: string;
  readonly pictureUrl?: string;
  readonly kvelPointBalance?: number;
  /** The points the member has earned in all. */
  readonly totalPoints?: number;

  constructor(fields: {
    displayName?: string;
    pictureUrl?: string;
    kvelPointBalance?: number;
    totalPoints?: number;
  }) {
    this.displayName = fields.displayName;
    this.pictureUrl = fields.pictureUrl;
    this.kvelPointBalance = fields.kvelPointBalance;
    this.totalPoints = fields.totalPoints;
  }
}

/** Which point figures a profile read asks for besides the name and picture. */
export interface UserProfileRequest {
  readonly kvelPointBalanceRequired?: boolean;
  readonly totalEarnedPointsRequired?: boolean;
}
