import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { ExternalTransferData } from '@/core/iab/external_transfer_data';
import { DateTimeProvider } from '@/core/util/date_time_provider';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication/bloc/authentication_bloc';
import { MerchantDto } from '@/app/common/data/network/merchant_dto';
import { GeneralProductDto } from '@/app/common/data/network/product/general_product_dto';
import type { ShoppingApiService } from '@/app/foundation/shopping_api_service_entry';
import { ShoppingApiServiceEntry } from '@/app/foundation/shopping_api_service_entry';
import { ShoppingSharedPreferences } from '@/app/foundation/shopping_shared_preferences_entry';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import type { ExternalTransferDataBloc } from '@/app/iab/transfer_data/bloc/external_transfer_data_bloc';
import {
  ExternalTransferDataSnapshot,
  ExternalTransferDataState,
} from '@/app/iab/transfer_data/bloc/external_transfer_data_state';
import type { BrowsingHistoryBloc } from '../bloc/browsing_history_bloc';
import { BrowsingHistoryBlocHolder } from '../bloc/browsing_history_bloc_holder';
import { BrowsingHistorySearchedEvent } from '../bloc/browsing_history_event';
import { ExternalHistoryStatusBloc } from '../bloc/external_history_status_bloc';
import { useBrowsingHistoryPageSteps } from './use_browsing_history_page_steps';

const merchant = MerchantDto.fromJson({ shopId: 232, merchantId: 4001, name: '商城' }).toMerchant();
const product = (id: string) =>
  GeneralProductDto.fromJson({
    id,
    shopProductId: `S${id}`,
    promoteProductId: `P${id}`,
  }).toGeneralProduct();
const snapshot = (id: string, isCached = false) =>
  ExternalTransferDataState.loaded(
    new ExternalTransferDataSnapshot(
      new ExternalTransferData({ merchant, product: product(id) }),
      isCached,
    ),
  );

function setUp(isConsent: boolean) {
  const transferStates = new Subject<ExternalTransferDataState>();
  const historyBloc = {
    add: jest.fn(),
    stream: new Subject(),
    state: { isComplete: false },
    isClosed: false,
  };
  const holder = new BrowsingHistoryBlocHolder();
  holder.read(() => historyBloc as unknown as BrowsingHistoryBloc);
  const recordings: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const addProductBrowsingHistory = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        recordings.push({ resolve, reject });
      }),
  );
  const tree = new ProviderTree([
    provide.value(ExternalHistoryStatusBloc, {
      isConsent,
      state: {},
    } as unknown as ExternalHistoryStatusBloc),
    provide.value(BrowsingHistoryBlocHolder, holder),
    provide.value(ShoppingSharedPreferences, {} as ShoppingSharedPreferences),
    provide.value(ShoppingApiServiceEntry, {
      addProductBrowsingHistory,
    } as unknown as ShoppingApiService),
    provide.value(DateTimeProvider, new DateTimeProvider()),
    provide.value(AuthenticationBloc, { state: { isLoggedIn: true } } as AuthenticationBloc),
  ]);
  renderHook(
    () =>
      useBrowsingHistoryPageSteps({
        transferDataBloc: { stream: transferStates } as unknown as ExternalTransferDataBloc,
        runsTutorial: true,
      }),
    {
      wrapper: ({ children }: { children: ReactNode }) => (
        <ProviderScope tree={tree}>{children}</ProviderScope>
      ),
    },
  );
  return { transferStates, historyBloc, addProductBrowsingHistory, recordings };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('with consent a product is recorded, then its list loads without it', async () => {
  const { transferStates, historyBloc, addProductBrowsingHistory, recordings } = setUp(true);
  transferStates.next(snapshot('1'));
  expect(addProductBrowsingHistory).toHaveBeenCalledWith(232, 'S1', 'P1');
  await settle();
  expect(historyBloc.add).not.toHaveBeenCalled();
  recordings[0].resolve();
  await settle();
  expect(historyBloc.add).toHaveBeenCalledWith(new BrowsingHistorySearchedEvent('1'));
});

test('without consent, or for the stored first merchant, nothing is recorded; the list loads', async () => {
  const withoutConsent = setUp(false);
  withoutConsent.transferStates.next(snapshot('1'));
  const cached = setUp(true);
  cached.transferStates.next(snapshot('2', true));
  await settle();
  expect(withoutConsent.addProductBrowsingHistory).not.toHaveBeenCalled();
  expect(cached.addProductBrowsingHistory).not.toHaveBeenCalled();
  expect(withoutConsent.historyBloc.add).toHaveBeenCalledWith(
    new BrowsingHistorySearchedEvent('1'),
  );
  expect(cached.historyBloc.add).toHaveBeenCalledWith(new BrowsingHistorySearchedEvent('2'));
});

test('a recording that ends after a newer snapshot sends no search; a failed one is reported', async () => {
  const report = jest.spyOn(ErrorTrackingManager.instance, 'recordError').mockResolvedValue();
  const { transferStates, historyBloc, recordings } = setUp(true);
  transferStates.next(snapshot('1'));
  transferStates.next(snapshot('2'));
  const failure = new Error('連線失敗');
  recordings[1].reject(failure);
  await settle();
  recordings[0].resolve();
  await settle();
  expect(historyBloc.add.mock.calls).toEqual([[new BrowsingHistorySearchedEvent('2')]]);
  expect(report).toHaveBeenCalledWith(failure);
  report.mockRestore();
});
