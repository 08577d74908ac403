import { WebViewPageBloc } from './web_view_page_bloc';
import type { ShoppingWebViewController } from '../shopping_web_view_controller';
import {
  WebViewPageHttpErrorReceivedEvent,
  WebViewPageLoadFailedEvent,
  WebViewPageLoadStoppedEvent,
  WebViewPageProgressChangedEvent,
  WebViewPagePullRefreshStartedEvent,
  WebViewPageTitleChangedEvent,
  WebViewPageWebViewCreatedEvent,
} from './web_view_page_bloc_event';

function makePage(showsPageTitle = true) {
  return new WebViewPageBloc(() => ({ url: 'https://a.example/', title: '品牌', showsPageTitle }), {
    reset: jest.fn(),
  });
}

test('the page events reach each listener in turn; the page waits for their reactions', async () => {
  const page = makePage();
  const heard: string[] = [];
  let finish = () => {};
  page.listen(() => void heard.push('first'));
  page.listen(
    () =>
      new Promise<void>((resolve) => {
        heard.push('second');
        finish = resolve;
      }),
  );
  let settled = false;
  const told = page.announce({ kind: 'reloaded' }).then(() => {
    settled = true;
  });
  expect(heard).toEqual(['first', 'second']);
  await Promise.resolve();
  expect(settled).toBe(false);
  finish();
  await told;
  expect(settled).toBe(true);
});

test('a failing listener fails the announcement but the others still hear it', async () => {
  const page = makePage();
  const heard = jest.fn();
  page.listen(() => {
    throw new Error('broken');
  });
  const stop = page.listen(heard);
  await expect(page.announce({ kind: 'loginRequested' })).rejects.toThrow('broken');
  expect(heard).toHaveBeenCalledTimes(1);
  stop();
  await expect(page.announce({ kind: 'loginRequested' })).rejects.toThrow('broken');
  expect(heard).toHaveBeenCalledTimes(1);
});

test.each([
  ['follows the web page', true, '商品', '商品'],
  ['falls back to the app name', true, '', 'Kvel購物'],
  ['stays when the page title is not followed', false, '商品', ''],
])('the title %s', (_name, showsPageTitle, pageTitle, shown) => {
  const page = makePage(showsPageTitle);
  page.add(new WebViewPageTitleChangedEvent(pageTitle));
  expect(page.state.title).toBe(shown);
});

describe('a pull to refresh', () => {
  function pulledPage() {
    const page = makePage();
    const reload = jest.fn();
    const controller = { getUrl: () => 'https://a.example/', reload, loadUrl: jest.fn() };
    page.add(
      new WebViewPageWebViewCreatedEvent(controller as unknown as ShoppingWebViewController),
    );
    page.add(new WebViewPagePullRefreshStartedEvent());
    return { page, reload };
  }

  test('reloads the page and runs until the load ends', () => {
    const { page, reload } = pulledPage();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(page.state.isPullRefreshing).toBe(true);
    page.add(new WebViewPageProgressChangedEvent(60));
    expect(page.state.isPullRefreshing).toBe(true);
  });

  test.each([
    ['the load finishes', new WebViewPageLoadStoppedEvent()],
    ['the progress reaches 100', new WebViewPageProgressChangedEvent(100)],
    ['the load fails', new WebViewPageLoadFailedEvent('net::ERR_CONNECTION_REFUSED')],
    ['the connection is lost', new WebViewPageLoadFailedEvent('net::ERR_INTERNET_DISCONNECTED')],
    ['the server answers an error status', new WebViewPageHttpErrorReceivedEvent()],
  ])('ends when %s', (_name, event) => {
    const { page } = pulledPage();
    page.add(event);
    expect(page.state.isPullRefreshing).toBe(false);
  });

  test('waits for the web view', () => {
    const page = makePage();
    page.add(new WebViewPagePullRefreshStartedEvent());
    expect(page.state.isPullRefreshing).toBe(false);
  });
});
