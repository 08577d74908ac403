import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { ProductId } from '@/core/product/domain/entity/product_id';
import { CreateShoppingNoteCreated } from '@/core/shopping_notes/create_shopping_note_result';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication/bloc/authentication_bloc';
import { LocalFeatureToggle } from '@/app/config/local_feature_toggle';
import { ShoppingNotesProductBloc } from '../bloc/shopping_notes_product_bloc';
import { ShoppingNoteIcon } from './shopping_note_icon';
import { ShoppingNotePreviewSheetServices } from './shopping_note_preview_sheet_services';

const mockShow = jest.fn();
jest.mock('@/app/common/view/themed/themed_modal_bottom_sheet', () => {
  const actual = jest.requireActual('@/app/common/view/themed/themed_modal_bottom_sheet');
  const Sheet = Object.assign(actual.ThemedModalBottomSheet, {
    show: (...args: unknown[]) => mockShow(...args),
  });
  return { ...actual, ThemedModalBottomSheet: Sheet };
});
const mockToast = jest.fn();
jest.mock('@/app/common/view/toast/toast_view', () => ({
  ToastView: { show: (...args: unknown[]) => mockToast(...args) },
}));

const earphones = new ProductId(240, '10023002');
const webBase = 'http://localhost:8787';

function renderTiles(signedIn: boolean) {
  const auth = { state: { isLoggedIn: signedIn }, stream: new Subject<{ isLoggedIn: boolean }>() };
  const creates = jest.fn(
    async () => new CreateShoppingNoteCreated({ notePreviewUrl: `${webBase}/note/N-1` }),
  );
  const bloc = new ShoppingNotesProductBloc(
    auth,
    { call: creates },
    { call: async () => [] },
    { value: true },
  );
  const tree = new ProviderTree([
    provide.value(AuthenticationBloc, auth as unknown as AuthenticationBloc),
    provide.value(ShoppingNotesProductBloc, bloc),
    provide.value(
      ShoppingNotePreviewSheetServices,
      new ShoppingNotePreviewSheetServices(
        { add: jest.fn() },
        { isWebBaseUrl: (url) => url?.startsWith(webBase) ?? false },
        async () => () => null,
      ),
    ),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ShoppingNoteIcon productId={earphones} imageUrl="https://img.example/1.jpg" />
      <ShoppingNoteIcon productId={new ProductId(240, '10023002')} imageUrl={undefined} />
    </ProviderScope>,
  );
  return { creates, bloc };
}

beforeEach(() => {
  mockShow.mockReset();
  mockShow.mockReturnValue(new Promise(() => undefined));
  mockToast.mockReset();
  LocalFeatureToggle.shoppingNoteFeatureEnabled.value = true;
});
afterEach(() => {
  LocalFeatureToggle.shoppingNoteFeatureEnabled.value = false;
});

test('two tiles of one product: both read added, only one sheet opens with the new-note flag', async () => {
  const { creates } = renderTiles(true);
  fireEvent.press(screen.getAllByTestId('shoppingNoteIcon')[0]);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(creates).toHaveBeenCalledTimes(1);
  expect(screen.getAllByTestId('shoppingNoteIconAdded')).toHaveLength(2);
  expect(mockShow).toHaveBeenCalledTimes(1);
  const content = (
    mockShow.mock.calls[0][0] as {
      props: { children: { props: { address: { value: string } } } };
    }
  ).props.children.props.address;
  expect(content.value).toBe(`${webBase}/note/N-1?isNewNote=true`);
});

test('signed out the icon tells to sign in and sends nothing', async () => {
  const { creates } = renderTiles(false);
  fireEvent.press(screen.getAllByTestId('shoppingNoteIcon')[0]);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(mockToast).toHaveBeenCalledWith('無法加入筆記，請先登入');
  expect(creates).not.toHaveBeenCalled();
});

test('with the switch off the icon takes no space', () => {
  LocalFeatureToggle.shoppingNoteFeatureEnabled.value = false;
  renderTiles(true);
  expect(screen.queryByTestId('shoppingNoteIcon')).toBeNull();
});
