import { MembershipStatusRepository } from '@/core/membership/membership_status_repository';
import type { MembershipStatusApiServiceMixin } from './membership_status_api_service_mixin';

export class MembershipStatusRepositoryImpl extends MembershipStatusRepository {
  constructor(
    private readonly apiService: Pick<
      typeof MembershipStatusApiServiceMixin,
      'queryMembershipActivationStatus'
    >,
  ) {
    super();
  }

  override isActivated(): Promise<boolean> {
    return this.apiService.queryMembershipActivationStatus();
  }
}
