import { WebViewPageBloc } from './web_view_page_bloc';
import { WebViewPageTitleChangedEvent } from './web_view_page_bloc_event';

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
