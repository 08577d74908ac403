import { TooltipRepository } from '@/core/tooltip/domain/tooltip_repository';
import type { TooltipType } from '@/core/tooltip/domain/tooltip_type';
import {
  SharedTooltipViewStateDto,
  type SharedTooltipViewState,
} from '../shared_preferences/shared_tooltip_view_state_dto';
import type { TooltipSharedPreferencesMixin } from '../shared_preferences/tooltip_shared_preferences_mixin';

type _Storage = Pick<
  typeof TooltipSharedPreferencesMixin,
  'getTooltipViewStates' | 'setTooltipViewStates'
>;

/** One tooltip's view state on the device; reads write nothing back. */
export class TooltipRepositoryImpl extends TooltipRepository {
  constructor(
    private readonly type: TooltipType,
    private readonly sharedPreferences: _Storage,
  ) {
    super();
  }

  async viewCount(): Promise<number> {
    return this.stored().viewStateOf(this.type).viewCount;
  }

  increaseViewCount(): Promise<void> {
    return this.change((record) => ({ ...record, viewCount: record.viewCount + 1 }));
  }

  async isNeverShownAgain(): Promise<boolean> {
    return this.stored().viewStateOf(this.type).isNeverShownAgain;
  }

  markAsNeverShowAgain(): Promise<void> {
    return this.change((record) => ({ ...record, isNeverShownAgain: true }));
  }

  private stored(): SharedTooltipViewStateDto {
    const text = this.sharedPreferences.getTooltipViewStates();
    return text === undefined
      ? SharedTooltipViewStateDto.empty
      : SharedTooltipViewStateDto.fromJsonText(text);
  }

  private async change(
    change: (record: SharedTooltipViewState) => SharedTooltipViewState,
  ): Promise<void> {
    const updated = this.stored().updated(this.type, change);
    await this.sharedPreferences.setTooltipViewStates(updated.toJsonText());
  }
}
