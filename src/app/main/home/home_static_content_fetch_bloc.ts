import { Bloc } from '../../../platform/bloc';
import { BlocDataLoadingState } from '../../common/bloc/bloc_data_loading_state';

export abstract class HomeStaticContentFetchEvent {}

/**
 * The home page's static content. Until the home feed loads it, the holder stands loaded with
 * nothing, so that links to home modules scroll at once.
 */
export class HomeStaticContentFetchBloc extends Bloc<
  HomeStaticContentFetchEvent,
  BlocDataLoadingState<unknown>
> {
  constructor() {
    super(new BlocDataLoadingState());
  }
}
