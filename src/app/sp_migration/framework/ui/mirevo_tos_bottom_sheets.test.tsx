import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { OverlayHost } from '@/app/common/framework/ui/overlay/overlay_host';
import type { ViewContext } from '@/app/navigator/view_context';
import {
  MirevoTosExistingUserBottomSheet,
  MirevoTosNewUserBottomSheet,
  showOnTopOverlay,
  type MirevoTosLinks,
} from './mirevo_tos_bottom_sheets';

const opened: string[] = [];
const links: MirevoTosLinks = {
  navigator: {
    launchTermsOfUsePage: () => void opened.push('terms'),
    launchPrivacyPolicyPage: () => void opened.push('privacy'),
    launchTermsOfMarketing: () => void opened.push('marketing'),
  },
  context: {} as ViewContext,
};

function mount() {
  render(
    <OverlayHost>
      <Text>page</Text>
    </OverlayHost>,
  );
}

/** Answers the sheet's confirmations one by one, in the order given. */
function answering(...answers: boolean[]) {
  const choices: boolean[] = [];
  const confirm = async (choice: boolean) => {
    choices.push(choice);
    return answers.shift() ?? true;
  };
  return { choices, confirm };
}

test('the new-user sheet stays until a save; the optional row flips the marketing choice', async () => {
  mount();
  const { choices, confirm } = answering(false, true);
  act(() =>
    showOnTopOverlay((remove) =>
      createElement(MirevoTosNewUserBottomSheet, { onConfirmed: confirm, remove, links }),
    ),
  );
  const row = screen.getByTestId('mirevoTosOptionalConsentRow');
  fireEvent.press(row);
  fireEvent.press(row);
  fireEvent.press(screen.getByText('資料目的外利用條款'));
  expect(opened).toEqual(['marketing']);
  // The layer takes the tap and does nothing with it.
  fireEvent.press(screen.getByTestId('mirevoTosBarrier'));
  await act(async () => fireEvent.press(screen.getByTestId('mirevoTosAgreeButton')));
  expect(screen.getByTestId('mirevoTosNewUserBottomSheet')).toBeTruthy();
  fireEvent.press(row);
  await act(async () => fireEvent.press(screen.getByTestId('mirevoTosAgreeButton')));
  expect(choices).toEqual([false, true]);
  expect(screen.queryByTestId('mirevoTosNewUserBottomSheet')).toBeNull();
});

test('the notice closes by its cross or its button alike, once saved', async () => {
  mount();
  for (const control of ['mirevoTosExistingUserClose', 'mirevoTosAcknowledgeButton']) {
    let calls = 0;
    act(() =>
      showOnTopOverlay((remove) =>
        createElement(MirevoTosExistingUserBottomSheet, {
          onClosed: async () => {
            calls += 1;
            return true;
          },
          remove,
          links,
        }),
      ),
    );
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    expect(calls).toBe(1);
    expect(screen.queryByTestId('mirevoTosExistingUserBottomSheet')).toBeNull();
  }
});

test('without an overlay host nothing shows and nothing runs', () => {
  let built = false;
  showOnTopOverlay(() => {
    built = true;
    return <Text>sheet</Text>;
  });
  expect(built).toBe(false);
});
