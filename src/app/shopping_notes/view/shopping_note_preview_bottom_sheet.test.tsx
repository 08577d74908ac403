import { ShoppingNoteListStartedEvent } from '../bloc/shopping_note_list_event';
import {
  appendAddedBannerQuery,
  isEditingNoteUrl,
  ShoppingNotePreviewBottomSheet,
} from './shopping_note_preview_bottom_sheet';
import { ShoppingNotePreviewBottomSheetResult } from './shopping_note_preview_result';
import { ShoppingNotePreviewSheetServices } from './shopping_note_preview_sheet_services';
import {
  firstPhaseEndProgress,
  secondPhaseEndProgress,
  shoppingNoteAnimationValueAt,
} from './shopping_note_added_animation_value';

const mockShow = jest.fn();
jest.mock('@/app/common/view/themed/themed_modal_bottom_sheet', () => {
  const actual = jest.requireActual('@/app/common/view/themed/themed_modal_bottom_sheet');
  const Sheet = Object.assign(actual.ThemedModalBottomSheet, {
    show: (...args: unknown[]) => mockShow(...args),
  });
  return { ...actual, ThemedModalBottomSheet: Sheet };
});
const mockRecordError = jest.fn();
jest.mock('@/app/service/error_tracking/error_tracking_manager', () => ({
  ErrorTrackingManager: {
    instance: { recordError: (...args: unknown[]) => mockRecordError(...args) },
  },
}));

const webBase = 'http://localhost:8787';

function services() {
  const add = jest.fn();
  return {
    add,
    sheet: new ShoppingNotePreviewSheetServices(
      { add },
      { isWebBaseUrl: (url) => url?.startsWith(`${webBase}/`) ?? false },
      async () => () => null,
    ),
  };
}

beforeEach(() => {
  mockShow.mockReset();
  mockRecordError.mockReset();
});

test.each([
  [`${webBase}/n/1?a=b`, `${webBase}/n/1?a=b&isNewNote=true`],
  [`${webBase}/n/1`, `${webBase}/n/1?isNewNote=true`],
])('a new note %s opens at %s', (url, expected) => {
  expect(appendAddedBannerQuery(url)).toBe(expected);
});

test.each([
  ['#editNoteMemo', true],
  ['#editNoteCost', true],
  ['#other', false],
  ['', false],
])('the fragment "%s" shows the back button: %s', (fragment, expected) => {
  expect(isEditingNoteUrl(`${webBase}/note/1${fragment}`)).toBe(expected);
});

test.each([
  [undefined, ShoppingNotePreviewBottomSheetResult.dismissed],
  [{ event: 'createShoppingNote' }, ShoppingNotePreviewBottomSheetResult.dismissed],
  [{ event: 'deleteShoppingNote' }, ShoppingNotePreviewBottomSheetResult.deleted],
  [{ event: 'openShoppingNoteLink' }, ShoppingNotePreviewBottomSheetResult.openedLink],
])('closed with %j the sheet ends %s', async (record, expected) => {
  const { add, sheet } = services();
  mockShow.mockResolvedValue(record);
  expect(await ShoppingNotePreviewBottomSheet.show(sheet, `${webBase}/note/1`)).toBe(expected);
  expect(add.mock.calls.some(([event]) => event instanceof ShoppingNoteListStartedEvent)).toBe(
    record === undefined,
  );
});

test('one sheet at a time: a second request is ignored, a replacing one loads in the open sheet', async () => {
  const { sheet } = services();
  let close!: (value: undefined) => void;
  mockShow.mockReturnValue(new Promise((resolve) => (close = resolve)));
  const first = ShoppingNotePreviewBottomSheet.show(sheet, `${webBase}/note/1`);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await ShoppingNotePreviewBottomSheet.show(sheet, `${webBase}/note/2`)).toBe('ignored');
  expect(
    await ShoppingNotePreviewBottomSheet.show(sheet, `${webBase}/note/3`, {
      replaceContent: true,
      isNewNote: true,
    }),
  ).toBe('ignored');
  const content = (
    mockShow.mock.calls[0][0] as { props: { children: { props: { address: { value: string } } } } }
  ).props.children.props.address;
  expect(content.value).toBe(`${webBase}/note/3?isNewNote=true`);
  close(undefined);
  expect(await first).toBe('dismissed');
  expect(ShoppingNotePreviewBottomSheet.isPresented).toBe(false);
});

test('an address off the web base shows nothing, is reported and gives ignored', async () => {
  const { sheet } = services();
  expect(
    await ShoppingNotePreviewBottomSheet.show(sheet, 'https://other.example/note/1', {
      isNewNote: true,
    }),
  ).toBe('ignored');
  expect(mockShow).not.toHaveBeenCalled();
  expect(mockRecordError).toHaveBeenCalledTimes(1);
});

test('the added animation shrinks into the notes button within a third and fades within the next', () => {
  const target = { left: 100, top: 10, width: 24, height: 24 };
  expect(shoppingNoteAnimationValueAt(0, target)).toMatchObject({
    rect: { left: 87, top: 54, width: 50, height: 50 },
    opacity: 1,
    borderRadius: 8,
  });
  const arrived = shoppingNoteAnimationValueAt(firstPhaseEndProgress, target);
  expect(arrived.rect).toEqual({ left: 104, top: 38, width: 16, height: 16 });
  expect(arrived.opacity).toBe(1);
  expect(arrived.borderRadius).toBeCloseTo(2);
  expect(arrived.boxShadows).toEqual([]);
  expect(shoppingNoteAnimationValueAt(0.5, target).opacity).toBeCloseTo(0.5, 1);
  expect(shoppingNoteAnimationValueAt(secondPhaseEndProgress, target).opacity).toBeCloseTo(0);
  expect(shoppingNoteAnimationValueAt(0.9, target).opacity).toBe(0);
});
