import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ProviderKey } from '@/platform/provider';
import { OverlayHost } from '@/app/common/framework/ui/overlay/overlay_host';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { TermsOfMarketingStatusBloc } from '../bloc/terms_of_marketing_status_bloc';
import { SetTermsOfMarketingStatusEvent } from '../bloc/terms_of_marketing_status_event';
import { TermsOfMarketingDialog } from './terms_of_marketing_dialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function open() {
  const added: unknown[] = [];
  const launched: string[] = [];
  const navigator = {
    launchTermsOfUsePage: () => launched.push('terms of use'),
    launchPrivacyPolicyPage: () => launched.push('privacy policy'),
    launchForeignLawPolicyPage: () => launched.push('foreign law'),
    launchTermsOfMarketing: () => launched.push('marketing terms'),
  };
  const bloc = { add: (event: unknown) => added.push(event) };
  const context = {
    read: <T,>(key: ProviderKey<T>): T =>
      (key === ShoppingNavigator
        ? navigator
        : key === TermsOfMarketingStatusBloc
          ? bloc
          : undefined) as T,
  };
  render(
    <OverlayHost>
      <Text>page</Text>
    </OverlayHost>,
  );
  let closed = false;
  act(() => {
    void new TermsOfMarketingDialog(context).show().then(() => {
      closed = true;
    });
  });
  act(() => jest.advanceTimersByTime(500));
  return { added, launched, isClosed: () => closed };
}

async function tap(label: string) {
  fireEvent.press(screen.getByText(label));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

test('"了解並繼續使用" saves the consent and closes the dialog', async () => {
  const { added, isClosed } = open();
  await tap('了解並繼續使用');
  expect(added).toEqual([new SetTermsOfMarketingStatusEvent(true)]);
  expect(isClosed()).toBe(true);
});

test('"不同意" closes the dialog and saves nothing', async () => {
  const { added, isClosed } = open();
  await tap('不同意');
  expect(added).toEqual([]);
  expect(isClosed()).toBe(true);
});

test('the four link runs open their pages', () => {
  const { launched } = open();
  screen.getAllByText('連結').forEach((link) => fireEvent.press(link));
  fireEvent.press(screen.getByText('此處'));
  expect(launched).toEqual([
    'terms of use',
    'privacy policy',
    'terms of use',
    'marketing terms',
    'foreign law',
  ]);
});
