/** One tooltip's stored view state. */
export abstract class TooltipRepository {
  abstract viewCount(): Promise<number>;

  abstract increaseViewCount(): Promise<void>;

  abstract isNeverShownAgain(): Promise<boolean>;

  abstract markAsNeverShowAgain(): Promise<void>;
}
