import { makeTestUrlChecker } from '@/core/url/test_support';
import { ShoppingNoteJavaScriptHandlerNotifyAppParams } from '@/app/foundation/web_view_page/javascript_handler_notify_app_params';
import type { JavaScriptPayload } from '@/app/foundation/web_view_page/javascript_handler';
import {
  handleShoppingNotePageEvent,
  type ShoppingNotePageActions,
} from './shopping_note_page_events';

const servicePage = 'https://shopping.kvel.tw/angpau';

function setUp() {
  const { checker } = makeTestUrlChecker();
  const calls: string[] = [];
  const noteEnabled = { value: false };
  const inNoteSheet = { value: false };
  const actions: ShoppingNotePageActions = {
    dismissNoteSheet: (record) => {
      calls.push(`dismiss ${JSON.stringify(record ?? null)}`);
      return inNoteSheet.value;
    },
    refreshNoteState: () => calls.push('refreshNoteState'),
    refreshNoteList: () => calls.push('refreshNoteList'),
    prepareAddedAnimation: (url) => calls.push(`prepare ${url}`),
    handleAddedResult: (url) => calls.push(`added ${url}`),
    openWebPage: (url) => calls.push(`open ${url}`),
  };
  const dispatch = (event: string, payload?: JavaScriptPayload) => {
    const parsed = ShoppingNoteJavaScriptHandlerNotifyAppParams.from(
      'shoppingNote',
      event,
      payload,
    );
    if (parsed === undefined) throw new Error(`not a note event: ${event}`);
    handleShoppingNotePageEvent(parsed, actions, {
      urlChecker: checker,
      isEnabled: () => noteEnabled.value,
    });
  };
  return { calls, dispatch, noteEnabled, inNoteSheet };
}

describe('the shopping-note events', () => {
  const record = { imageUrl: 'https://img.example/n.png' };

  test('with the note switch off they are ignored', () => {
    const { calls, dispatch } = setUp();
    dispatch('createShoppingNote', record);
    dispatch('openShoppingNoteLink', { url: servicePage });
    expect(calls).toEqual([]);
  });

  test('a create in the note sheet closes it with the record', () => {
    const { calls, dispatch, noteEnabled, inNoteSheet } = setUp();
    noteEnabled.value = true;
    inNoteSheet.value = true;
    dispatch('createShoppingNote', record);
    expect(calls).toEqual([`dismiss ${JSON.stringify(record)}`, 'refreshNoteState']);
  });

  test('a create on an ordinary page plays the added animation', () => {
    const { calls, dispatch, noteEnabled } = setUp();
    noteEnabled.value = true;
    dispatch('createShoppingNote', record);
    expect(calls.slice(1)).toEqual([
      `prepare ${record.imageUrl}`,
      'refreshNoteState',
      `added ${record.imageUrl}`,
    ]);
  });

  test('a non-product link opens a new page without touching the note list', () => {
    const { calls, dispatch, noteEnabled } = setUp();
    noteEnabled.value = true;
    dispatch('openShoppingNoteLink', { url: servicePage });
    expect(calls).toEqual([`open ${servicePage}`]);
    dispatch('openShoppingNoteLink', {});
    expect(calls).toHaveLength(1);
  });

  test('a product link closes the sheet and reloads the list first', () => {
    const { calls, dispatch, noteEnabled } = setUp();
    noteEnabled.value = true;
    const product = 'https://shopping.kvel.tw/product/1';
    dispatch('openShoppingNoteLink', { url: product });
    expect(calls).toEqual(['dismiss null', 'refreshNoteList', `open ${product}`]);
  });
});
