import type { MembershipStatusRepository } from './membership_status_repository';

/** Whether the current member's membership is activated; a signed-out user has none. */
export class GetMembershipStatusUseCase {
  constructor(private readonly repository: MembershipStatusRepository) {}

  async call(isLoggedIn: boolean): Promise<boolean> {
    if (!isLoggedIn) return false;
    return this.repository.isActivated();
  }
}
