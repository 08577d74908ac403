import { Subject } from 'rxjs/internal/Subject';
import { ExternalTransferData } from '@/core/iab/external_transfer_data';
import {
  testMerchant,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import { ScreenSize } from '@/app/extension/mediaquerydata_extension';
import {
  ExternalTransferDataSnapshot,
  ExternalTransferDataState,
} from '@/app/iab/transfer_data/bloc/external_transfer_data_state';
import { ExternalIabAppBarBloc } from './external_iab_app_bar_bloc';
import { ExternalIabBloc } from './external_iab_bloc';
import { ExternalIabBottomBarBloc } from './external_iab_bottom_bar_bloc';
import { ExternalIabViewModel } from './external_iab_view_model';

test('nothing before both bars emitted; keywords and extra products show together', async () => {
  const transferData = new Subject<ExternalTransferDataState>();
  let releaseProducts: () => void = () => undefined;
  const productsReady = new Promise<void>((resolve) => {
    releaseProducts = resolve;
  });
  const source = {
    state: ExternalTransferDataState.loading(),
    stream: transferData.asObservable(),
  };
  const appBar = new ExternalIabAppBarBloc(source, { call: async () => ['耳機'] });
  const bottomBar = new ExternalIabBottomBarBloc(
    source,
    ScreenSize.normal,
    {
      call: async () => {
        await productsReady;
        return [];
      },
    },
    { call: async () => [] },
    testUrlComposer,
  );
  const bloc = new ExternalIabBloc(appBar, bottomBar);
  const pause = () => new Promise((resolve) => setTimeout(resolve, 5));

  transferData.next(
    ExternalTransferDataState.loaded(
      new ExternalTransferDataSnapshot(
        new ExternalTransferData({ merchant: testMerchant() }),
        false,
      ),
    ),
  );
  await pause();
  // The app bar has its keywords; the bottom bar has not emitted yet.
  expect(appBar.state.searchHotKeywordState.data?.keywords).toHaveLength(1);
  expect(bloc.state).toEqual(ExternalIabViewModel.initial());

  releaseProducts();
  await pause();
  expect(bloc.state.appBarViewModel.searchHotKeywordState.data?.keywords).toHaveLength(1);
  expect(bloc.state.bottomBarViewModel.extraProductsState.isLoading).toBe(false);
  expect(bloc.state.bottomBarViewModel.merchantPromotionState.data?.shopId).toBe(7);

  await bloc.close();
  expect(appBar.isClosed && bottomBar.isClosed).toBe(true);
});

test('bars made after the transfer data arrived start from it', async () => {
  const loaded = ExternalTransferDataState.loaded(
    new ExternalTransferDataSnapshot(new ExternalTransferData({ merchant: testMerchant() }), false),
  );
  const source = { state: loaded, stream: new Subject<ExternalTransferDataState>() };
  const bloc = new ExternalIabBloc(
    new ExternalIabAppBarBloc(source, { call: async () => ['耳機'] }),
    new ExternalIabBottomBarBloc(
      source,
      ScreenSize.normal,
      { call: async () => [] },
      { call: async () => [] },
      testUrlComposer,
    ),
  );
  await new Promise((resolve) => setTimeout(resolve, 5));
  expect(bloc.state.appBarViewModel.searchHotKeywordState.data?.keywords).toHaveLength(1);
  expect(bloc.state.bottomBarViewModel.merchantPromotionState.data?.shopId).toBe(7);
  await bloc.close();
});
