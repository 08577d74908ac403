import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Pressable, Text, View } from 'react-native';
import { StateError } from '@/platform/errors';
import {
  MODAL_BOTTOM_SHEET_BARRIER_TEST_ID,
  ModalBottomSheetRouteView,
} from './modal_bottom_sheet_route';
import {
  pushOverlayRoute,
  OverlayHost,
  useOverlayRoute,
  type OverlayRouteBuilder,
} from './overlay_host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Page({ name }: { name: string }) {
  const route = useOverlayRoute<string>();
  return (
    <View>
      <Text>{name}</Text>
      <Pressable onPress={() => route?.pop(`${name} done`)}>
        <Text>close {name}</Text>
      </Pressable>
    </View>
  );
}

const sheet = (name: string): OverlayRouteBuilder =>
  function build(props) {
    return (
      <ModalBottomSheetRouteView
        {...props}
        options={{ backgroundColor: 0xffffffff, topCornerRadius: 12, isScrollControlled: true }}
      >
        <Page name={name} />
      </ModalBottomSheetRouteView>
    );
  };

function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

function settle() {
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

test('a route answers the value it is popped with and leaves after its exit transition', async () => {
  render(
    <OverlayHost>
      <Text>home</Text>
    </OverlayHost>,
  );
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = pushOverlayRoute<string>(sheet('first'));
  });
  settle();
  expect(screen.getByText('first')).toBeOnTheScreen();
  expect(screen.getByText('home')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('close first'));
  await expect(result).resolves.toBe('first done');
  settle();
  expect(screen.queryByText('first')).toBeNull();
});

test('the back button closes the topmost route first, before the handlers of the pages below', async () => {
  const pageBack = jest.fn(() => true);
  const subscription = BackHandler.addEventListener('hardwareBackPress', pageBack);
  render(
    <OverlayHost>
      <Text>home</Text>
    </OverlayHost>,
  );
  let lower: Promise<string | undefined> | undefined;
  let upper: Promise<string | undefined> | undefined;
  act(() => {
    lower = pushOverlayRoute<string>(sheet('lower'));
  });
  act(() => {
    upper = pushOverlayRoute<string>(sheet('upper'));
  });
  settle();

  pressBack();
  await expect(upper).resolves.toBeUndefined();
  settle();
  expect(screen.queryByText('upper')).toBeNull();
  expect(screen.getByText('lower')).toBeOnTheScreen();

  pressBack();
  await expect(lower).resolves.toBeUndefined();
  expect(pageBack).not.toHaveBeenCalled();
  settle();
  pressBack();
  expect(pageBack).toHaveBeenCalledTimes(1);
  subscription.remove();
});

test('only the first pop answers', async () => {
  render(
    <OverlayHost>
      <Text>home</Text>
    </OverlayHost>,
  );
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = pushOverlayRoute<string>(sheet('sheet'));
  });
  fireEvent.press(screen.getByText('close sheet'));
  fireEvent.press(screen.getByTestId(MODAL_BOTTOM_SHEET_BARRIER_TEST_ID));
  pressBack();
  await expect(result).resolves.toBe('sheet done');
});

test('routes still open when the host goes away answer undefined', async () => {
  const { unmount } = render(
    <OverlayHost>
      <Text>home</Text>
    </OverlayHost>,
  );
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = pushOverlayRoute<string>(sheet('sheet'));
  });
  unmount();
  await expect(result).resolves.toBeUndefined();
});

test('without a mounted host a route cannot be shown', async () => {
  await expect(pushOverlayRoute(sheet('sheet'))).rejects.toBeInstanceOf(StateError);
});
