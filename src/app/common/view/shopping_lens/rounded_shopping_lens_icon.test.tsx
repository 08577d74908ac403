import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeTestUrlChecker } from '@/core/url/test_support';
import { UrlChecker } from '@/core/url/url_checker';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { KitNavigation } from '@/app/common/framework/ui/navigation/kit_navigation';
import { RoundedShoppingLensIcon } from './rounded_shopping_lens_icon';

function renderIcon(imageUrl: string | undefined) {
  const calls: string[] = [];
  const navigation = {
    routeObserver: undefined,
    launchShoppingNotePage: () => undefined,
    launchShoppingLensIdentifyPageWithUrl: (url: string) => {
      calls.push(`lens ${url}`);
      return Promise.resolve(undefined);
    },
  } satisfies KitNavigation;
  const tree = new ProviderTree([
    provide.value(UrlChecker, makeTestUrlChecker().checker),
    provide.value(KitNavigation, navigation),
  ]);
  render(
    <ProviderScope tree={tree}>
      <RoundedShoppingLensIcon imageUrl={imageUrl} onTap={() => calls.push('tap')} />
    </ProviderScope>,
  );
  return calls;
}

describe('RoundedShoppingLensIcon', () => {
  test('a tap on a CDN picture calls back, then opens image search for it', () => {
    const url = 'https://img.kvelcdn.net/p/1.jpg';
    const calls = renderIcon(url);
    fireEvent.press(screen.getByTestId('roundedShoppingLensIcon'));
    expect(calls).toEqual(['tap', `lens ${url}`]);
  });

  test.each([['https://example.com/p/1.jpg'], [undefined]])(
    'takes no space for the picture %p',
    (url) => {
      renderIcon(url);
      expect(screen.toJSON()).toBeNull();
    },
  );
});
