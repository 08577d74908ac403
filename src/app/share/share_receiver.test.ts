import type { ShoppingLensImageFile } from '@/core/shopping_lens/shopping_lens_image_file';
import { ParseUrlUseCase } from '@/core/url/parse_url_use_case';
import { makeTestUrlChecker } from '@/core/url/test_support';
import { StateError } from '@/platform/errors';
import { ServiceTabType } from '../navigator/service_tab_type';
import { TabType } from '../navigator/tab_type';
import type { ViewContext } from '../navigator/view_context';
import type { SearchResultPageParams } from '../navigator/search_result_page_params';
import {
  NotePreviewMimeType,
  ShareReceiver,
  ShareReceiverTexts,
  type SharedNoteCreation,
} from './share_receiver';
import { SharedContentStandIn } from './shared_content/shared_content_stand_in';
import { SharedMediaType, type SharedMediaItem } from './shared_content/shared_media';

const web = 'https://shopping.kvel.tw';
const product = 'https://shop.example.com/item/123';
const context = {} as ViewContext;

function setUp(
  options: {
    notes?: boolean;
    aigc?: boolean;
    signedIn?: boolean;
    creation?: () => Promise<SharedNoteCreation>;
    verified?: boolean;
  } = {},
) {
  const calls: unknown[][] = [];
  const toasts: string[] = [];
  const errors: unknown[] = [];
  const targets: string[] = [];
  const previews: [string, boolean][] = [];
  let loginSuccessAction: (() => void) | undefined;
  const standIn = new SharedContentStandIn();
  const receiver = new ShareReceiver({
    context,
    navigator: {
      launchSingleSearchResultPage: (params: SearchResultPageParams) =>
        void calls.push(['search', params.productTabSearchCondition.keyword]),
      navigateToMainPage: (_, tab, more) => void calls.push(['main', tab, more?.serviceTabType]),
      launchSingletonLoginPage: async (more) => {
        loginSuccessAction = more?.loginSuccessAction;
        calls.push(['login']);
      },
      launchSingleAigcEntryPage: (more) => void calls.push(['aigc', more?.uri]),
      launchShoppingLensIdentifyingPage: async (file) => void calls.push(['lens', file.name]),
      whenReady: async () => undefined,
    },
    vuzoManager: {
      logClickEvent: async (category, screen, target, more) => {
        expect([category, screen]).toEqual(['3rd_app_search', 'operating_system']);
        targets.push(`${target}:${more?.builder?.build().get('content') ?? ''}`);
      },
    },
    parseUrlUseCase: new ParseUrlUseCase(),
    noteTools: {
      createShoppingNoteFromUrl:
        options.creation ??
        (async () => ({ kind: 'created', notePreviewUrl: `${web}/note/new-1` })),
      showNotePreview: (url, banner) => {
        previews.push([url, banner]);
        return true;
      },
    },
    briskoConfigBloc: {
      state: {
        isShoppingNoteEnabled: options.notes ?? false,
        isAigcEnabled: options.aigc ?? false,
      },
    },
    authenticationBloc: { state: { isLoggedIn: options.signedIn ?? true } },
    errorTracking: { recordError: async (error) => void errors.push(error) },
    urlChecker: makeTestUrlChecker().checker,
    noteTabUrl: `${web}/note-tab`,
    receiver: standIn,
    sharedImageFile: async (path) =>
      ({ name: path.split('/').pop() ?? '', size: 100_000 }) as ShoppingLensImageFile,
    verifyImage: async () => options.verified ?? true,
    showToast: (message) => void toasts.push(message),
  });
  receiver.start();
  const share = async (...items: SharedMediaItem[]) => {
    standIn.share(items);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    receiver,
    share,
    calls,
    toasts,
    errors,
    targets,
    previews,
    login: async () => {
      loginSuccessAction?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

const text = (path: string, mimeType?: string): SharedMediaItem => ({
  path,
  type: SharedMediaType.text,
  mimeType,
});

test.each([
  ['藍牙耳機', ['search', '藍牙耳機']],
  ['看 http://shop.example.com/item/1 這個', ['search', '看 http://shop.example.com/item/1 這個']],
  [`看看 ${product} 很便宜`, ['main', TabType.home, undefined]],
])('the shared text "%s" leads to %j', async (shared, call) => {
  const { share, calls, toasts } = setUp();
  await share(text(shared));
  expect(calls).toEqual([call]);
  expect(toasts).toEqual(call[0] === 'main' ? [ShareReceiverTexts.noteNotAvailable] : []);
});

test('a search and a link are tracked with "app_icon"; only the first item counts', async () => {
  const { share, calls, targets } = setUp({ aigc: true });
  await share(text(`看看 ${product}`), text('藍牙耳機'));
  expect(calls).toEqual([['aigc', product]]);
  expect(targets).toEqual(['search_url:app_icon']);
});

test('with notes on, the notes tab address opens home on the notes service', async () => {
  const { share, calls } = setUp({ notes: true });
  await share({ path: `${web}/note-tab`, type: SharedMediaType.url });
  expect(calls).toEqual([['main', TabType.home, ServiceTabType.note]]);
});

test.each<[string, () => Promise<SharedNoteCreation>, string[], [string, boolean][]]>([
  [
    'created',
    async () => ({ kind: 'created', notePreviewUrl: `${web}/note/new-1` }),
    [],
    [[`${web}/note/new-1`, true]],
  ],
  [
    'existing',
    async () => ({ kind: 'existing', notePreviewUrl: `${web}/note/old-1` }),
    [ShareReceiverTexts.noteAlreadyAdded],
    [[`${web}/note/old-1`, false]],
  ],
  ['exceeded', async () => ({ kind: 'exceedMaxCount' }), [ShareReceiverTexts.noteLimitReached], []],
  [
    'failed',
    async () => {
      throw new Error('offline');
    },
    [ShareReceiverTexts.noteFailed],
    [],
  ],
  ['without a preview', async () => ({ kind: 'created' }), [ShareReceiverTexts.noteFailed], []],
])('a shared product note %s', async (_, creation, toasts, previews) => {
  const setup = setUp({ notes: true, creation });
  await setup.share(text(product));
  expect(setup.toasts).toEqual(toasts);
  expect(setup.previews).toEqual(previews);
  expect(setup.errors).toHaveLength(toasts.includes(ShareReceiverTexts.noteFailed) ? 1 : 0);
});

test('signed out, a shared link is noted only after a sign-in', async () => {
  const created: string[] = [];
  const setup = setUp({
    notes: true,
    signedIn: false,
    creation: async () => {
      created.push('once');
      return { kind: 'created', notePreviewUrl: `${web}/note/new-1` };
    },
  });
  await setup.share(text(product));
  expect([setup.calls, created]).toEqual([[['login']], []]);
  await setup.login();
  expect(created).toEqual(['once']);
});

test.each([
  ['new', `${web}/note/1`, NotePreviewMimeType.newNote, [[`${web}/note/1`, true]], 0],
  ['existing', `${web}/note/1`, NotePreviewMimeType.existingNote, [[`${web}/note/1`, false]], 0],
  // A mark on any other address is not honoured: the link is noted like any other.
  [
    'new',
    'https://evil.example.com/note/1',
    NotePreviewMimeType.newNote,
    [[`${web}/note/new-1`, true]],
    1,
  ],
  ['new', `${web}/note/../account`, NotePreviewMimeType.newNote, [[`${web}/note/new-1`, true]], 1],
])('a %s mark on %s', async (_, url, mimeType, previews, creations) => {
  let created = 0;
  const setup = setUp({
    notes: true,
    creation: async () => {
      created += 1;
      return { kind: 'created', notePreviewUrl: `${web}/note/new-1` };
    },
  });
  await setup.share(text(url, mimeType));
  expect(setup.previews).toEqual(previews);
  expect(created).toBe(creations);
});

test('of two shared pictures only the first is identified; a rejected one opens nothing', async () => {
  const picture = (name: string): SharedMediaItem => ({
    path: `/pictures/${name}`,
    type: SharedMediaType.image,
    mimeType: 'image/jpeg',
  });
  const accepted = setUp();
  await accepted.share(picture('cat.jpg'), picture('dog.jpg'));
  expect(accepted.calls).toEqual([['lens', 'cat.jpg']]);
  expect(accepted.targets).toEqual(['search_image:app_icon']);
  const rejected = setUp({ verified: false });
  await rejected.share(picture('cat.jpg'));
  expect(rejected.calls).toEqual([]);
});

test('videos and files are dropped; a failed preview is reported as "share_error"', async () => {
  const setup = setUp({ notes: true });
  await setup.share({ path: '/a.mp4', type: SharedMediaType.video });
  await setup.share({ path: '/a.pdf', type: SharedMediaType.file });
  expect(setup.calls).toEqual([]);
  const noNavigator = setUp({ notes: true });
  (
    noNavigator.receiver as unknown as { dependencies: { noteTools: object } }
  ).dependencies.noteTools = {
    createShoppingNoteFromUrl: async () => ({ kind: 'created', notePreviewUrl: `${web}/note/2` }),
    showNotePreview: () => false,
  };
  await noNavigator.share(text(product));
  expect(noNavigator.errors).toEqual([expect.any(StateError)]);
  expect(noNavigator.targets).toContain('share_error:');
});
