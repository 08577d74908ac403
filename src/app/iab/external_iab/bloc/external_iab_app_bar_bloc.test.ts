import { Subject } from 'rxjs/internal/Subject';
import { ExternalTransferData } from '@/core/iab/external_transfer_data';
import { Tag } from '@/core/search/hot_keyword/tag';
import { blocTest } from '@/platform/bloc/testing';
import { SearchBarHotKeywordViewModel } from '@/app/common/view/hot_keyword_search_bar/search_bar_hot_keyword_view_model';
import {
  testGeneralProduct,
  testMerchant,
} from '@/app/common/view_model/product/testing/product_fixtures';
import {
  ExternalTransferDataSnapshot,
  ExternalTransferDataState,
} from '@/app/iab/transfer_data/bloc/external_transfer_data_state';
import { ExternalIabAppBarBloc } from './external_iab_app_bar_bloc';

class ServiceFailure extends Error {}

const shop = new ExternalTransferData({ merchant: testMerchant({ merchantId: 5, shopId: 7 }) });
const productPage = new ExternalTransferData({
  merchant: testMerchant({ merchantId: 5, shopId: 7 }),
  product: testGeneralProduct(),
});
const loaded = (data: ExternalTransferData) =>
  ExternalTransferDataState.loaded(new ExternalTransferDataSnapshot(data, false));

function build(replies: (string[] | Error)[]) {
  const transferData = new Subject<ExternalTransferDataState>();
  const asked: number[] = [];
  const bloc = new ExternalIabAppBarBloc(
    { state: ExternalTransferDataState.loading(), stream: transferData.asObservable() },
    {
      call: async (merchantId?: number) => {
        asked.push(merchantId ?? -1);
        const reply = replies.shift() ?? [];
        if (reply instanceof Error) throw reply;
        return reply;
      },
    },
  );
  return { bloc, transferData, asked };
}

test('two addresses of one merchant ask for its hot keywords once', async () => {
  const { bloc, transferData, asked } = build([['耳機', '手機殼']]);
  await blocTest({
    build: () => bloc,
    act: async () => {
      transferData.next(loaded(shop));
      transferData.next(ExternalTransferDataState.loading());
      transferData.next(loaded(productPage));
    },
    wait: 10,
    verify: (b) => {
      expect(asked).toEqual([5]);
      const { externalTransferDataState, searchHotKeywordState } = b.state;
      expect(externalTransferDataState.data?.hasProduct).toBe(true);
      expect(searchHotKeywordState.data?.merchantId).toBe(5);
      expect(searchHotKeywordState.data?.keywords).toEqual([
        new SearchBarHotKeywordViewModel('耳機', Tag.hotSearch),
        new SearchBarHotKeywordViewModel('手機殼', Tag.hotSearch),
      ]);
    },
  });
});

test('a failed load is reported and asked again at the next transfer-data state', async () => {
  const failure = new ServiceFailure('連線失敗');
  const { bloc, transferData, asked } = build([failure, ['耳機']]);
  await blocTest({
    build: () => bloc,
    act: async (b) => {
      transferData.next(loaded(shop));
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(b.state.searchHotKeywordState.error).toBe(failure);
      expect(b.state.externalTransferDataState.data?.shopId).toBe(7);
      transferData.next(loaded(shop));
    },
    wait: 10,
    errors: (errors) => expect(errors).toEqual([failure]),
    verify: (b) => {
      expect(asked).toEqual([5, 5]);
      expect(b.state.searchHotKeywordState.data?.keywords).toHaveLength(1);
    },
  });
});

test('a page without a merchant has no keywords; a failed transfer data gives both errors', async () => {
  const failure = new ServiceFailure('連線失敗');
  const { bloc, transferData, asked } = build([]);
  await blocTest({
    build: () => bloc,
    act: async (b) => {
      transferData.next(loaded(ExternalTransferData.empty()));
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(b.state.searchHotKeywordState.data?.keywords).toEqual([]);
      expect(b.state.searchHotKeywordState.data?.merchantId).toBeUndefined();
      transferData.next(ExternalTransferDataState.failed(failure));
    },
    wait: 10,
    verify: (b) => {
      expect(asked).toEqual([]);
      expect(b.state.externalTransferDataState.error).toBe(failure);
      expect(b.state.searchHotKeywordState.error).toBe(failure);
    },
  });
});
