import { MembershipStatusRepository } from '../../../core/membership/membership_status_repository';
import type { ShoppingApiService } from '../../common/data/network/shopping_api_service';

export class MembershipStatusRepositoryImpl extends MembershipStatusRepository {
  constructor(
    private readonly apiService: Pick<ShoppingApiService, 'queryMembershipActivationStatus'>,
  ) {
    super();
  }

  override isActivated(): Promise<boolean> {
    return this.apiService.queryMembershipActivationStatus();
  }
}
