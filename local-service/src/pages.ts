import type { Session } from './fixtures/types';

interface ServicePage {
  /** The page's path; one ending in "/" needs a further path below it. */
  readonly path: string;
  readonly title: string;
}

const servicePages: readonly ServicePage[] = [
  { path: '/brand', title: '品牌' },
  { path: '/notifications', title: '通知中心' },
  { path: '/account', title: '我的帳戶' },
  { path: '/cart', title: '購物車' },
  { path: '/specialoffer', title: '優惠' },
  { path: '/campaigns', title: '活動' },
  { path: '/help', title: '幫助中心' },
  { path: '/privacy', title: '隱私權政策' },
  { path: '/tutorial', title: '使用教學' },
  { path: '/product/', title: '商品' },
  { path: '/u/partner/', title: '合作商店' },
];

export function findServicePage(pagePath: string): ServicePage | undefined {
  return servicePages.find((page) =>
    page.path.endsWith('/')
      ? pagePath.startsWith(page.path) && pagePath.length > page.path.length
      : pagePath === page.path || pagePath.startsWith(page.path + '/'),
  );
}

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ??
      character,
  );
}

function htmlPage(title: string, body: string): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="zh-Hant-TW">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '</head>',
    `<body>${body}</body>`,
    '</html>',
    '',
  ].join('\n');
}

export function renderServicePage(page: ServicePage, session: Session): string {
  return htmlPage(
    page.title,
    `<h1>${escapeHtml(page.title)}</h1>` +
      `<p id="session-state">${session.signedIn ? '已登入' : '未登入'}</p>`,
  );
}

export function renderNotFoundPage(pagePath: string): string {
  return htmlPage('找不到頁面', `<h1>找不到頁面</h1><p>${escapeHtml(pagePath)} 不存在。</p>`);
}

export function renderMissingWebBuildPage(): string {
  return htmlPage(
    '尚未建置網頁版',
    '<h1>尚未建置網頁版</h1><p>請先建置 App 的網頁版，再以 --web-root 指定其資料夾啟動本機服務。</p>',
  );
}
