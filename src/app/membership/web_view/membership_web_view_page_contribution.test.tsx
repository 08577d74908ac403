import { act } from '@testing-library/react-native';
import {
  host,
  mockMembership,
  mockMembershipAdd,
  mockTracker,
  renderPage,
  signedIn,
} from '@/app/iab/web_view/testing/web_view_page_harness';
import { MembershipStatus } from '../bloc/membership_status';
import { MembershipStatusUrlChangedEvent } from '../bloc/membership_status_event';
import { membershipWebViewPageContribution } from './membership_web_view_page_contribution';

const contributions = [membershipWebViewPageContribution];

test.each([
  ['the red-envelope page reloads', 'https://shopping.kvel.tw/angpau', 1],
  ['another page stays', 'https://shopping.kvel.tw/cart', 0],
])('once the membership is known %s', async (_name, url, reloads) => {
  await renderPage(undefined, signedIn('s1'), url, contributions);
  mockTracker.current.visit(url);
  act(() => mockMembership.next(MembershipStatus.loading()));
  act(() => mockMembership.next(MembershipStatus.of(true)));
  expect(jest.mocked(host().controller.reload).mock.calls.length).toBe(reloads);
});

test('every address the page is asked to load or enters its history re-checks the membership', async () => {
  await renderPage(undefined, signedIn('s1'), 'https://example.test/a', contributions);
  mockMembershipAdd.mockClear();
  const { props, controller } = host();
  const requested = 'https://shopping.kvel.tw/mission';
  await act(async () => {
    await props.shouldOverrideUrlLoading?.(controller, { url: requested, isForMainFrame: true });
  });
  act(() => props.onLoadStop?.(controller, 'https://shopping.kvel.tw/loaded'));
  expect(mockMembershipAdd.mock.calls).toEqual([[new MembershipStatusUrlChangedEvent(requested)]]);
});
