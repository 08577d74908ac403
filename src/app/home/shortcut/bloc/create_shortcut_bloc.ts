import {
  GetShortcutEntryDotViewedDocumentIdsUseCase,
  GetShortcutEventUseCase,
  UpdateShortcutEntryDotViewedDocumentIdUseCase,
} from '@/core/home/shortcut/shortcut_repository';
import type { DateTimeProvider } from '@/core/util';
import type { ShortcutApiService } from '../data/shortcut_api_service_mixin';
import { ShortcutRepositoryImpl } from '../data/shortcut_repository_impl';
import type { ShortcutStorage } from '../data/shortcut_shared_preferences_mixin';
import { ShortcutBloc } from './shortcut_bloc';

/** The one holder of both shortcut rows, over the shared API service and the device storage. */
export function createShortcutBloc(
  dateTimeProvider: DateTimeProvider,
  apiService: ShortcutApiService,
  preferences: ShortcutStorage,
): ShortcutBloc {
  const repository = new ShortcutRepositoryImpl(apiService, preferences);
  return new ShortcutBloc(
    dateTimeProvider,
    new GetShortcutEventUseCase(repository),
    new GetShortcutEntryDotViewedDocumentIdsUseCase(repository, dateTimeProvider),
    new UpdateShortcutEntryDotViewedDocumentIdUseCase(repository),
  );
}
