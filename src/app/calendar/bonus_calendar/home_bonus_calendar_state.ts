import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import type { HomeBonusCalendarViewModel } from './view_model/home_bonus_calendar_view_model';

/** The bonus calendar: loading, its six days, or the failure of the last load. */
export class HomeBonusCalendarState extends BlocDataLoadingState<HomeBonusCalendarViewModel> {}
