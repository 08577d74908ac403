// What the rest of the app uses of the shopee flagship stores domain.
export {
  GetShopeeFlagshipStoresUseCase,
  ShopeeFlagshipStoresRepository,
} from './shopee_flagship_stores_repository';
