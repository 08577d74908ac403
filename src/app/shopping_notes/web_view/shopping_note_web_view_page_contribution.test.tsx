import { screen } from '@testing-library/react-native';
import { renderPage, signedIn } from '../../iab/web_view/testing/web_view_page_harness';
import { LocalFeatureToggle } from '../../config/local_feature_toggle';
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
