import { render, screen, waitFor } from '@testing-library/react-native';
import { ArgumentError } from '@/platform/errors';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { SearchResultPageRoute } from './search_route_pages';
import { ShoppingApiServiceEntry } from '../foundation/shopping_api_service_entry';
import { ShoppingSharedPreferences } from '../foundation/shopping_shared_preferences_entry';

jest.mock('../navigator/use_route_arguments', () => ({
  useRouteArguments: () => 'not the parameters',
}));

test('"/search" opened without its parameters reports the fault and closes again', async () => {
  const recordError = jest
    .spyOn(ErrorTrackingManager.instance, 'recordError')
    .mockResolvedValue(undefined);
  const popSelf = jest.fn();
  const tree = new ProviderTree([
    provide.value(ShoppingNavigator, { popSelf } as unknown as ShoppingNavigator),
    provide.value(ShoppingApiServiceEntry, {} as never),
    provide.value(ShoppingSharedPreferences, {} as never),
  ]);
  render(
    <ProviderScope tree={tree}>
      <SearchResultPageRoute />
    </ProviderScope>,
  );
  expect(screen.getByTestId('search-result-page-missing')).toBeTruthy();
  await waitFor(() => expect(popSelf).toHaveBeenCalledTimes(1));
  expect(recordError.mock.calls[0]?.[0]).toBeInstanceOf(ArgumentError);
  recordError.mockRestore();
});
