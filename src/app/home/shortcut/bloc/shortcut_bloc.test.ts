import { Shortcut, ShortcutBadgeType, ShortcutResult } from '@/core/home/shortcut/shortcut';
import { Bloc, type BlocObserver } from '@/platform/bloc';
import { FormatException } from '@/platform/errors';
import { ShortcutBloc, ShortcutEntryClickedEvent, ShortcutStartedEvent } from './shortcut_bloc';
import { ShortcutStatus } from './shortcut_state';

let errors: unknown[];
let previousObserver: BlocObserver;
beforeEach(() => {
  errors = [];
  previousObserver = Bloc.observer;
  Bloc.observer = { onError: (_, error) => errors.push(error) };
});
afterEach(() => {
  Bloc.observer = previousObserver;
});

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function shortcut(name: string, badgeType: ShortcutBadgeType, documentId?: string): Shortcut {
  return new Shortcut(`${name}.png`, '樂購百貨', name, `/${name}`, '加碼', badgeType, documentId);
}

const result = new ShortcutResult(
  [shortcut('a', ShortcutBadgeType.dot, 'doc-a'), shortcut('b', ShortcutBadgeType.dot)],
  [shortcut('r1', ShortcutBadgeType.text), shortcut('r2', ShortcutBadgeType.dot)],
);

function setUp(call: () => Promise<ShortcutResult> = async () => result) {
  let viewed: string[] = [];
  const events = { call: jest.fn(call) };
  const update = {
    call: jest.fn(async (badgeType: ShortcutBadgeType, documentId: string) => {
      if (badgeType === ShortcutBadgeType.dot) viewed = [...viewed, documentId];
    }),
  };
  const bloc = new ShortcutBloc(
    { now: () => new Date(0) },
    events,
    { call: async () => viewed },
    update,
  );
  return { bloc, events, update };
}

test('the dot goes once its entry is tapped; an entry without a document keeps it', async () => {
  const { bloc } = setUp();
  bloc.add(new ShortcutStartedEvent());
  await settle();
  const dots = () => bloc.state.centerViewModel?.entryShortcuts.map((entry) => entry.shouldShowDot);
  expect(bloc.state.status).toBe(ShortcutStatus.success);
  expect(dots()).toEqual([true, true]);
  expect(
    bloc.state.centerViewModel?.shopRebateShortcuts.map((item) => item.textBadgeValue),
  ).toEqual(['加碼', '']);

  bloc.add(new ShortcutEntryClickedEvent(ShortcutBadgeType.dot, 'doc-a'));
  await settle();
  expect(dots()).toEqual([false, true]);
  await bloc.close();
});

test.each([
  ['an unreadable reply', new FormatException('The GraphQL reply is not JSON.')],
  ['a thrown value that is not an Error', 'down'],
])('%s ends in failure, reported; the next refresh loads again', async (_, failure) => {
  const { bloc, events } = setUp();
  events.call.mockRejectedValueOnce(failure);
  bloc.add(new ShortcutStartedEvent());
  await settle();
  expect(bloc.state).toMatchObject({ status: ShortcutStatus.failure, centerViewModel: undefined });
  expect(errors).toEqual([failure]);

  bloc.refresh();
  await settle();
  expect(bloc.state.status).toBe(ShortcutStatus.success);
  await bloc.close();
});

test('a refresh replaces a load still running', async () => {
  let releaseFirst: (value: ShortcutResult) => void = () => undefined;
  const { bloc, events } = setUp();
  events.call.mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)));
  bloc.add(new ShortcutStartedEvent());
  await settle();
  bloc.refresh();
  await settle();
  releaseFirst(new ShortcutResult([], []));
  await settle();

  expect(bloc.state.centerViewModel?.entryShortcuts).toHaveLength(2);
  await bloc.close();
});

test('a failed marking is reported and keeps the state', async () => {
  const { bloc, update } = setUp();
  bloc.add(new ShortcutStartedEvent());
  await settle();
  const before = bloc.state;
  update.call.mockRejectedValueOnce(new Error('disk full'));

  bloc.add(new ShortcutEntryClickedEvent(ShortcutBadgeType.dot, 'doc-a'));
  await settle();

  expect(bloc.state).toBe(before);
  expect(errors).toHaveLength(1);
  await bloc.close();
});
