/*
 * Checks how long a holder made with `useScopedBloc` lives: one for the mounted view, closed when
 * the view goes, replaced when its inputs change. Holders add themselves to a static list and log
 * the events they handle, so the tests can also look at a holder the view has dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Bloc } from './bloc';
import { useBlocState } from './use_bloc';
import { useScopedBloc } from './use_scoped_bloc';

class Started {}
class Loaded {
  constructor(readonly text: string) {}
}

class PageBloc extends Bloc<Started | Loaded, string> {
  static made: PageBloc[] = [];
  readonly events: string[] = [];

  constructor(readonly name: string) {
    super('載入中');
    PageBloc.made.push(this);
    // Emits nothing, so the state stays at its initial text until a `Loaded` arrives. `void`
    // discards the number that `push` returns.
    this.on(Started, () => void this.events.push('started'));
    this.on(Loaded, (event, emit) => {
      this.events.push('loaded');
      emit(event.text);
    });
  }
}

function Page({ name }: { readonly name: string }) {
  // The first event is added inside the factory, so each new holder handles exactly one `Started`,
  // and a changed `name` makes a new holder.
  const bloc = useScopedBloc(() => {
    const created = new PageBloc(name);
    created.add(new Started());
    return created;
  }, [name]);
  return bloc === undefined ? <Text>沒有狀態</Text> : <PageContent bloc={bloc} />;
}

function PageContent({ bloc }: { readonly bloc: PageBloc }) {
  return (
    <Pressable onPress={() => bloc.add(new Loaded(`${bloc.name}已載入`))}>
      <Text>{useBlocState(bloc)}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  // The list is static and would otherwise carry holders over from the previous test.
  PageBloc.made = [];
});

test('under StrictMode the view has one live holder, started once, closed when the view goes', async () => {
  const { unmount } = render(
    <StrictMode>
      <Page name="甲" />
    </StrictMode>,
  );
  // StrictMode runs effects an extra time in development, which must not show as a second holder
  // or a second `Started`.
  expect(PageBloc.made).toHaveLength(1);
  const [bloc] = PageBloc.made;
  expect(bloc.isClosed).toBe(false);
  expect(bloc.events).toEqual(['started']);
  await act(async () => fireEvent.press(screen.getByText('載入中')));
  expect(screen.getByText('甲已載入')).toBeTruthy();
  expect(bloc.events).toEqual(['started', 'loaded']);
  unmount();
  // Lets asynchronous work left by the unmount run before the holder is checked.
  await act(async () => undefined);
  expect(bloc.isClosed).toBe(true);
  expect(PageBloc.made).toHaveLength(1);
});

test('the holder drives the view and is made anew, the old one closed, when its inputs change', async () => {
  function Host() {
    const [name, setName] = useState('甲');
    return (
      <>
        <Pressable onPress={() => setName('乙')}>
          <Text>換成乙</Text>
        </Pressable>
        <Page name={name} />
      </>
    );
  }
  render(<Host />);
  // Kept by reference, since the view moves on to another holder later.
  const first = PageBloc.made[0];
  await act(async () => first.add(new Loaded('甲已載入')));
  expect(screen.getByText('甲已載入')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('換成乙')));
  expect(PageBloc.made.map((bloc) => [bloc.name, bloc.isClosed])).toEqual([
    ['甲', true],
    ['乙', false],
  ]);
  // The new holder starts from its own initial state, so the loaded text of the old one is gone.
  expect(screen.getByText('載入中')).toBeTruthy();
  await act(async () => PageBloc.made[1].add(new Loaded('乙已載入')));
  expect(screen.getByText('乙已載入')).toBeTruthy();
  expect(PageBloc.made[1].events).toEqual(['started', 'loaded']);
});
