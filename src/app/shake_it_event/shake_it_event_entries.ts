import { addAfterFirstScreenShown } from '@/platform/first_screen/first_screen';
import { provide, type ProviderEntry } from '@/platform/provider';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import { GetShakeItEvent, ShakeItEventBloc } from './bloc/shake_it_event_bloc';
import type { ShakeItEventApiServiceMixin } from './data/shake_it_event_api_service_mixin';

// What the shake-it campaign asks of the one API service, read from the provider tree or handed to
// its app-wide objects.
type ShakeItEventApi = typeof ShakeItEventApiServiceMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends ShakeItEventApi {}
}

/** The shake-it campaign of this run, loaded once the first screen is drawn. */
export function shakeItEventEntries(objects: AppServiceObjects): ProviderEntry[] {
  return [
    provide.eager(
      ShakeItEventBloc,
      () => {
        const bloc = new ShakeItEventBloc(objects.apiService, objects.dateTimeProvider);
        addAfterFirstScreenShown(bloc, new GetShakeItEvent());
        return bloc;
      },
      { dispose: (bloc) => void bloc.close() },
    ),
  ];
}
