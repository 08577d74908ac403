import type { QuickActionItemViewModel } from './quick_action_item_view_model';

/** The launcher shortcuts in their order. */
export class QuickActionViewModel {
  constructor(readonly items: readonly QuickActionItemViewModel[]) {}
}
