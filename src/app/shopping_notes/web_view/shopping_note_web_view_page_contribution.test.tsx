import { act, screen } from '@testing-library/react-native';
import {
  host,
  mockAppWideAdd,
  renderPage,
  signedIn,
} from '@/app/iab/web_view/testing/web_view_page_harness';
import { ShoppingNoteListStartedEvent } from '../bloc/shopping_note_list_event';
import { ShoppingNotesProductStartedEvent } from '../bloc/shopping_notes_product_event';
import { LocalFeatureToggle } from '@/app/config/local_feature_toggle';
import { shoppingNoteWebViewPageContribution } from './shopping_note_web_view_page_contribution';

afterEach(() => {
  LocalFeatureToggle.shoppingNoteFeatureEnabled.value = false;
});

test.each([
  ['a note page has no note icon', 'https://shopping.kvel.tw/note/1', false],
  ['another service page has it', 'https://shopping.kvel.tw/brand', true],
])('%s', async (_name, url, shown) => {
  LocalFeatureToggle.shoppingNoteFeatureEnabled.value = true;
  await renderPage('筆記', signedIn('s1'), url, [shoppingNoteWebViewPageContribution]);
  await screen.findByTestId('web-view-title');
  expect(screen.queryByTestId('web-view-note-button') !== null).toBe(shown);
});

test.each([
  [
    'a note page reloads the notes when it goes',
    'https://shopping.kvel.tw/note/1',
    undefined,
    true,
  ],
  ['another service page does not', 'https://shopping.kvel.tw/brand', undefined, false],
  [
    'a page that went on to a note page does',
    'https://shopping.kvel.tw/brand',
    'https://shopping.kvel.tw/note/2',
    true,
  ],
  [
    'a note page that went on to a product does not',
    'https://shopping.kvel.tw/note/1',
    'https://shopping.kvel.tw/product/3',
    false,
  ],
])('%s', async (_name, url, nextUrl, reloads) => {
  await renderPage('筆記', signedIn('s1'), url, [shoppingNoteWebViewPageContribution]);
  await screen.findByTestId('web-view-title');
  if (nextUrl !== undefined) act(() => host().props.onLoadStop?.(host().controller, nextUrl));
  mockAppWideAdd.mockClear();
  screen.unmount();
  await act(async () => {});
  const sent = mockAppWideAdd.mock.calls.map(([event]) => (event as object).constructor);
  expect(sent).toEqual(
    reloads ? [ShoppingNoteListStartedEvent, ShoppingNotesProductStartedEvent] : [],
  );
});
