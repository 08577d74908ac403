import { Ad } from '@/core/advertisement/ad';
import { blocTest } from '@/platform/bloc/testing';
import { AdViewModel } from '@/app/advertisement/view_model/ad_view_model';
import {
  MyAccountAdsBloc,
  MyAccountAdsStartedEvent,
  MyAccountAdsState,
  MyAccountAdsViewModel,
} from './my_account_ads_bloc';

const ad = new Ad({
  id: 'a1',
  imageUrls: ['https://img.test/a.png'],
  adUrls: ['https://shop.test'],
});

test('the ads, once, loading first', async () => {
  const bloc = new MyAccountAdsBloc({ call: async () => [ad] });
  expect(bloc.state.isLoading).toBe(true);
  await blocTest({
    build: () => bloc,
    act: (created) => created.add(new MyAccountAdsStartedEvent()),
    expect: [new MyAccountAdsState({ data: new MyAccountAdsViewModel([AdViewModel.from(ad)]) })],
  });
});

test('a failed request is an error state, reported', async () => {
  const failure = new Error('offline');
  await blocTest({
    build: () => new MyAccountAdsBloc({ call: () => Promise.reject(failure) }),
    act: (bloc) => bloc.add(new MyAccountAdsStartedEvent()),
    expect: [new MyAccountAdsState({ error: failure })],
    errors: (errors) => expect(errors).toEqual([failure]),
  });
});
