import { createContext, useContext } from 'react';
import { ValueNotifier } from '@/platform/notifier/change_notifier';
import type { VuzoPartnerModuleBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';

/** The merchant whose reminder was just set, as the remind banner shows it. */
export interface BonusCalendarRemindBannerRecord {
  readonly imageUrl: string;
  readonly merchantId: number;
  readonly merchantName: string;
  readonly partnerModuleBuilder: VuzoPartnerModuleBuilder;
}

/** The home page's remind banner: a record shows it, nothing hides it. */
export class BonusCalendarRemindBannerDisplayNotifier extends ValueNotifier<
  BonusCalendarRemindBannerRecord | undefined
> {
  constructor() {
    super(undefined);
  }

  show(record: BonusCalendarRemindBannerRecord): void {
    this.value = record;
  }

  hide(): void {
    this.value = undefined;
  }
}

/** The home page's notifier, for the views below it; none outside a home page. */
export const BonusCalendarRemindBannerDisplayNotifierContext = createContext<
  BonusCalendarRemindBannerDisplayNotifier | undefined
>(undefined);

export function useBonusCalendarRemindBannerDisplayNotifier():
  BonusCalendarRemindBannerDisplayNotifier | undefined {
  return useContext(BonusCalendarRemindBannerDisplayNotifierContext);
}
