/** Whether the user chose to rate the app (kept on the device for good). */
export abstract class InAppReviewRepository {
  abstract get hasRatedThisApp(): boolean;

  abstract setHasRatedThisApp(): Promise<void>;
}

export class GetHasRatedThisAppUseCase {
  constructor(private readonly repository: InAppReviewRepository) {}

  call(): boolean {
    return this.repository.hasRatedThisApp;
  }
}

export class SetHasRatedThisAppUseCase {
  constructor(private readonly repository: InAppReviewRepository) {}

  call(): Promise<void> {
    return this.repository.setHasRatedThisApp();
  }
}
