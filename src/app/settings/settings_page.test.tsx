import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import { BriskoConfigBloc } from '../config/brisko/adapter/presenter/brisko_config_bloc';
import { ExternalHistoryStatus } from '@/core/iab/external_history_status';
import { ExternalHistoryStatusBloc } from '../iab/browsing_history/bloc/external_history_status_bloc';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import { ViewContextScope } from '../navigator/view_context';
import { PersonalizedAdBloc } from './personalized_ad/bloc/personalized_ad_bloc';
import { SettingsPage } from './settings_page';
import { TermsOfMarketingStatusBloc } from './terms_of_marketing/bloc/terms_of_marketing_status_bloc';
import { TermsOfMarketingStatusState } from './terms_of_marketing/bloc/terms_of_marketing_status_state';

const rows = [
  '通知設定',
  'Kvel購物App合作廠商端瀏覽紀錄',
  '資料目的外利用條款',
  '允許推薦個人化內容',
  '廣告最佳化',
  '隱私權政策',
];

function externalHistoryStatusBloc(
  isLoggedIn: boolean,
  status = ExternalHistoryStatus.never,
  saved = true,
) {
  const store = jest.fn(async () => saved);
  const bloc = new ExternalHistoryStatusBloc(
    { call: async () => status },
    { call: store },
    { state: { isLoggedIn }, stream: new Subject() },
  );
  return { bloc, store };
}

function renderPage(
  isLoggedIn: boolean,
  isSpMigrationEnabled: boolean,
  historyBloc = externalHistoryStatusBloc(isLoggedIn).bloc,
) {
  const createPersonalizedAdBloc = jest.fn(
    () =>
      new PersonalizedAdBloc(
        { state: { isLoggedIn }, stream: new Subject() },
        { call: async () => true },
        { call: async () => undefined },
      ),
  );
  const tree = new ProviderTree([
    provide.value(AuthenticationBloc, { state: { isLoggedIn } } as unknown as AuthenticationBloc),
    provide.value(BriskoConfigBloc, {
      state: { isSpMigrationEnabled },
    } as unknown as BriskoConfigBloc),
    provide.value(ShoppingNavigator, {} as ShoppingNavigator),
    provide.value(ExternalHistoryStatusBloc, historyBloc),
    provide.value(TermsOfMarketingStatusBloc, {
      state: TermsOfMarketingStatusState.of(false),
      stream: new Subject(),
    } as unknown as TermsOfMarketingStatusBloc),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <SettingsPage createPersonalizedAdBloc={createPersonalizedAdBloc} />
      </ViewContextScope>
    </ProviderScope>,
  );
  const shown = rows.filter((row) => screen.queryByText(row) !== null);
  return { shown, createPersonalizedAdBloc };
}

test.each([
  ['signed out, flag off', false, false, ['通知設定', '廣告最佳化', '隱私權政策']],
  ['signed out, flag on', false, true, ['通知設定', '隱私權政策']],
  [
    'signed in, flag on',
    true,
    true,
    [
      '通知設定',
      'Kvel購物App合作廠商端瀏覽紀錄',
      '資料目的外利用條款',
      '允許推薦個人化內容',
      '隱私權政策',
    ],
  ],
  [
    'signed in, flag off',
    true,
    false,
    ['通知設定', 'Kvel購物App合作廠商端瀏覽紀錄', '資料目的外利用條款', '廣告最佳化', '隱私權政策'],
  ],
])('%s: the rows', (_, isLoggedIn, isSpMigrationEnabled, expected) => {
  const { shown, createPersonalizedAdBloc } = renderPage(isLoggedIn, isSpMigrationEnabled);
  expect(shown).toEqual(expected);
  // The personalised-content state holder (and its query) exists only with its row.
  expect(createPersonalizedAdBloc).toHaveBeenCalledTimes(
    expected.includes('允許推薦個人化內容') ? 1 : 0,
  );
});

const historySwitch = () => screen.getByTestId('externalHistorySwitch');

test('the browsing-history switch follows the consent as it loads', async () => {
  const { bloc } = externalHistoryStatusBloc(true, ExternalHistoryStatus.consent);
  renderPage(true, false, bloc);
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(historySwitch()).toBeChecked();
});

test('a consent the service did not store turns the switch back', async () => {
  const { bloc, store } = externalHistoryStatusBloc(true, ExternalHistoryStatus.dissent, false);
  renderPage(true, false, bloc);
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  fireEvent.press(historySwitch());
  expect(historySwitch()).toBeChecked();
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(store).toHaveBeenCalledWith(true, true);
  expect(historySwitch()).not.toBeChecked();
});
