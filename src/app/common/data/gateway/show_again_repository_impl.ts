import type { ShowAgainCondition } from '../../../../core/common/domain/show_again_condition';
import { ShowAgainRepository } from '../../../../core/common/domain/show_again_repository';
import type { UIViewedInfo } from '../../../../core/common/domain/ui_viewed_info';
import type { ShowAgainSharedPreferencesMixin } from '../shared_preferences/show_again_shared_preferences_mixin';

export class ShowAgainRepositoryImpl extends ShowAgainRepository {
  constructor(
    private readonly sharedPreferences: Pick<
      typeof ShowAgainSharedPreferencesMixin,
      'getSharedViewedInfo' | 'setSharedViewedInfo'
    >,
  ) {
    super();
  }

  getUIViewedInfo(condition: ShowAgainCondition): UIViewedInfo {
    return this.sharedPreferences.getSharedViewedInfo(condition);
  }

  setUIViewedInfo(condition: ShowAgainCondition, info: UIViewedInfo): Promise<void> {
    return this.sharedPreferences.setSharedViewedInfo(condition, info);
  }
}
