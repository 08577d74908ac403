import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  host,
  mockAuthenticationLog,
  mockGate,
  mockTracker,
  renderPage,
  signedIn,
} from '@/app/iab/web_view/testing/web_view_page_harness';
import {
  AuthenticationLogJsConsoleMessageCollectedEvent,
  AuthenticationLogWebViewDisposedEvent,
  AuthenticationLogWebViewReloadedEvent,
} from '../authentication_log/authentication_log_bloc';
import { signInWebViewPageContribution } from './sign_in_web_view_page_contribution';

const contributions = [signInWebViewPageContribution];

test('the sign-in diagnostics hear of each reload and of the page going away', async () => {
  await renderPage(undefined, signedIn('s1'), 'https://example.test/a', contributions);
  mockTracker.current.visit('https://example.test/a');
  act(() => mockGate.set(signedIn('s2')));
  const [[reloaded]] = mockAuthenticationLog.add.mock.calls as [[unknown]];
  expect(reloaded).toBeInstanceOf(AuthenticationLogWebViewReloadedEvent);
  fireEvent.press(screen.getByTestId('web-view-back'));
  await act(async () => {});
  const disposed = mockAuthenticationLog.add.mock.calls[1]?.[0] as unknown;
  expect(disposed).toBeInstanceOf(AuthenticationLogWebViewDisposedEvent);
  expect((disposed as AuthenticationLogWebViewDisposedEvent).webViewId).toBe(
    (reloaded as AuthenticationLogWebViewReloadedEvent).webViewId,
  );
});

test("a service page's sign-in console message reaches the diagnostics", async () => {
  await renderPage(undefined, signedIn('s1'), 'https://shopping.kvel.tw/order', contributions);
  mockAuthenticationLog.add.mockClear();
  act(() => host().props.onConsoleMessage?.({ message: '[appLogin] ok', level: 'log' }));
  expect(mockAuthenticationLog.add.mock.calls[0]?.[0]).toBeInstanceOf(
    AuthenticationLogJsConsoleMessageCollectedEvent,
  );
});
