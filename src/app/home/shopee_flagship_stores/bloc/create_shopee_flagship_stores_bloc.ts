import { GetShopeeFlagshipStoresUseCase } from '@/core/shopee_flagship_stores';
import type { ShopeeFlagshipStoresApiService } from '../data/shopee_flagship_stores_api_service_mixin';
import { ShopeeFlagshipStoresRepositoryImpl } from '../data/shopee_flagship_stores_repository_impl';
import { ShopeeFlagshipStoresBloc } from './shopee_flagship_stores_bloc';

/** The flagship stores section's state holder over the shared API service. */
export function createShopeeFlagshipStoresBloc(
  apiService: ShopeeFlagshipStoresApiService,
): ShopeeFlagshipStoresBloc {
  return new ShopeeFlagshipStoresBloc(
    new GetShopeeFlagshipStoresUseCase(new ShopeeFlagshipStoresRepositoryImpl(apiService)),
  );
}
