import {
  productsMatching,
  productsOfShop,
  servedMerchantSite,
  siteProductsOfShop,
} from './fixtures/catalogue';
import type { Session } from './fixtures/types';

interface ServicePage {
  /** The page's path; one ending in "/" needs a further path below it. */
  readonly path: string;
  /** The document's title; a page without one shows the heading only. */
  readonly title?: string;
  readonly heading?: string;
  /** A link to another page, which keeps this page's query. */
  readonly link?: { readonly path: string; readonly text: string };
  /** Links the page offers, each with its element id. */
  readonly links?: readonly PageLink[];
  /** A button that tells the app of a change, as the service's pages do through its page script. */
  readonly notifyButton?: NotifyButton;
  /** Further such buttons, each under its own label. */
  readonly notifyButtons?: readonly LabelledNotifyButton[];
  /** A link the page hands to the app ("navigateToUrl") instead of following it. */
  readonly appLink?: { readonly path: string; readonly text: string };
  /** A button that asks the app to open a link ("navigateToUrl") but gives none. */
  readonly appRequestWithoutLink?: string;
  /** Links to pages of the merchant site this service serves, each with its element id. */
  readonly siteLinks?: readonly PageLink[];
  /** An image-search page: the products found for a picture, or none with the picture itself. */
  readonly lensPage?: 'result' | 'noResult';
  /** Markup and script of the page's own, after its buttons. */
  readonly extra?: string;
  /** A product page, which the assistant opens at its best-price view. */
  readonly productPage?: true;
}

interface NotifyButton {
  readonly id: string;
  readonly text: string;
  readonly module: string;
  readonly event: string;
  /**
   * The payload's "url": a path becomes a full address on the page's own origin, an absolute
   * address goes as it is. Without it the call has no payload.
   */
  readonly payloadUrl?: string;
}

interface LabelledNotifyButton extends NotifyButton {
  readonly label: string;
}

/** The bonus calendar's reminders: a merchant's file, a broken file and another site's address. */
const bonusCalendarButtons: readonly LabelledNotifyButton[] = [
  {
    label: 'Kvel 購物商城 03.01 回饋加碼',
    payloadUrl: '/rest-api/calendar/reward/4001-2025-03-01.ics',
  },
  { label: '樂購百貨 回饋加碼（檔案不完整）', payloadUrl: '/rest-api/calendar/broken.ics' },
  {
    label: '外站活動',
    payloadUrl: 'https://calendar.example.com/rest-api/calendar/reward/4001-2025-03-01.ics',
  },
].map((button, index) => ({
  ...button,
  id: ['remind-reward', 'remind-broken', 'remind-outside'][index],
  text: '提醒我',
  module: 'bonusCalendar',
  event: 'calendarEventAdded',
}));

interface PageLink {
  readonly id: string;
  readonly href: string;
  readonly text: string;
}

/**
 * A page leading to each kind of address the in-app browser treats apart: the transfer page, a
 * shop that stays in the app, one that opens in its own app, two payment pages on one host, and an
 * address of another scheme.
 */
const handOffLinks: readonly PageLink[] = [
  { id: 'transfer-link', href: '/t/233', text: '前往樂購百貨（轉址頁）' },
  { id: 'shop-stays-link', href: 'https://shop233.example/', text: '樂購百貨官網' },
  {
    id: 'shop-app-link',
    href: 'https://shop240.example/products/10023002',
    text: '星辰3C館 App',
  },
  { id: 'payment-link', href: 'https://www.jkopay.com/checkout/1001', text: '街口支付付款' },
  {
    id: 'second-payment-link',
    href: 'https://www.jkopay.com/checkout/1002',
    text: '街口支付付款（二）',
  },
  { id: 'scheme-link', href: 'foo://x', text: '其他 App 連結' },
];

/** The main page's tab pages hand their help link to the app. */
const helpAppLink = { path: '/help', text: '前往幫助中心' };

/** The query of the shown address, as the page's script reads it. */
const pageQueryScript = 'new URLSearchParams(window.location.search)';

function notifyScript(module: string, event: string, payload: string): string {
  return (
    `if (window.kvelApp) window.kvelApp.callHandler("notifyAppOnWebViewEvent", ` +
    `${JSON.stringify(module)}, ${JSON.stringify(event)}, ${payload});`
  );
}

/** A note's preview: whether it is new, and deleting it tells the app. */
const notePreviewPage = `<p id="note-new"></p>
<p><button id="delete-note" type="button">刪除筆記</button></p>
<script>
  (function () {
    var query = ${pageQueryScript};
    document.getElementById('note-new').textContent =
      query.get('isNewNote') === 'true' ? 'isNewNote=true' : '';
    document.getElementById('delete-note').addEventListener('click', function () {
      ${notifyScript('shoppingNote', 'deleteShoppingNote', '{}')}
    });
  })();
</script>`;

/** The price-alert setting page of a keyword: creating or updating the alert tells the app. */
const priceAlertPage = `<p id="price-alert-keyword"></p>
<p><button id="create-price-alert" type="button">建立到價通知</button></p>
<p><button id="update-price-alert" type="button">更新到價通知</button></p>
<script>
  (function () {
    var keyword = ${pageQueryScript}.get('keyword') || '';
    document.getElementById('price-alert-keyword').textContent = keyword;
    document.getElementById('create-price-alert').addEventListener('click', function () {
      ${notifyScript('priceAlert', 'recordCreated', "{ title: '設定成功', description: '已為你建立到價通知', updatedSearchKeyword: keyword }")}
    });
    document.getElementById('update-price-alert').addEventListener('click', function () {
      ${notifyScript('priceAlert', 'recordUpdated', "{ title: '設定成功', description: '已更新到價通知' }")}
    });
  })();
</script>`;

const servicePages: readonly ServicePage[] = [
  { path: '/note/', title: '筆記預覽', extra: notePreviewPage },
  { path: '/price-alert', title: '到價通知', extra: priceAlertPage },
  { path: '/brand', title: '品牌', appLink: helpAppLink },
  { path: '/notifications', title: '通知中心' },
  { path: '/account', title: '我的帳戶' },
  // The account tab's entries and passport banner.
  { path: '/like/merchant', title: '我的收藏' },
  { path: '/cart/purchased', title: '再買一次' },
  // Before the browsing history, which would take it in.
  { path: '/browsing/merchant', title: '瀏覽過的商店' },
  { path: '/browsing', title: '瀏覽紀錄' },
  { path: '/price-tracker', title: '價格追蹤' },
  { path: '/activate', title: '開通Kvel購物護照' },
  { path: '/mission-proxy', title: '護照任務中心' },
  { path: '/cart', title: '購物車' },
  { path: '/specialoffer', title: '優惠', appLink: helpAppLink },
  { path: '/pricecut', title: '降價激省' },
  { path: '/campaigns', title: '活動', appLink: helpAppLink },
  { path: '/note-tab', title: '購物筆記' },
  { path: '/help', title: '幫助中心' },
  // The account tab's app-order mission.
  { path: '/rebate', title: 'APP下單任務' },
  // The new-buyer envelope's page, by record id.
  { path: '/newbuyer/', title: '新客首購紅包' },
  // The home launchpad sheet's page.
  { path: '/launch-pad', title: '逛過的商店', appLink: helpAppLink },
  { path: '/privacy', title: '隱私權政策' },
  { path: '/tutorial', title: '使用教學' },
  { path: '/product/', title: '商品', productPage: true },
  // The served shop's partner page leads to its site without the transfer page's sign-in.
  {
    path: `/u/partner/${servedMerchantSite.shopId}/site`,
    title: '合作商店',
    siteLinks: [
      { id: 'site-product-link', href: '/products/10023001', text: '不鏽鋼保溫杯 500ml' },
    ],
  },
  { path: '/shopping-lens/no-result', title: '找不到相似商品', lensPage: 'noResult' },
  { path: '/shopping-lens/', title: '以圖搜尋結果', lensPage: 'result' },
  { path: '/u/partner/', title: '合作商店' },
  { path: '/channel', title: '夯話題' },
  { path: '/hotsearch', title: '今日熱搜榜' },
  { path: '/category/', title: '商品分類' },
  // The gift shop's voucher page, which today's hot ranking opens for its gift tab.
  { path: '/giftshop/giftvoucher', title: '送禮熱銷榜' },
  { path: '/lp/bonus-calendar', heading: '加碼行事曆', notifyButtons: bonusCalendarButtons },
  // The bonus calendar the app shows in its sheet: a partner page it hands over, and a request
  // without a link.
  {
    path: '/calendar',
    heading: '加碼日曆',
    appLink: { path: '/u/partner/4001', text: '逛 Kvel 購物商城' },
    appRequestWithoutLink: '關閉',
  },
  { path: '/lp/', heading: '活動頁' },
  { path: '/order', title: '我的訂單' },
  // The event host's membership club and mission centre.
  {
    path: '/club',
    title: '會員中心',
    link: { path: '/mission/list', text: '完成啟用，前往任務中心' },
  },
  { path: '/mission/list', title: '任務中心' },
  // The transfer page of the shop whose site this service serves leads to its shop and product pages.
  {
    path: `/t/${servedMerchantSite.shopId}`,
    title: '前往商店',
    siteLinks: [
      { id: 'site-shop-link', href: '/', text: '前往 Kvel 購物商城' },
      { id: 'site-product-link', href: '/products/10023001', text: '不鏽鋼保溫杯 500ml' },
    ],
  },
  { path: '/t/', title: '前往商店' },
  { path: '/promotion', title: '商店優惠' },
  { path: '/shop-links', title: '購物連結', links: handOffLinks },
  // One envelope's detail page, which the result list's "查看紅包" opens.
  { path: '/angpau/', title: '紅包詳情' },
  // The member's envelopes: claiming one tells the app to reload them; binding one tells it of
  // the bound envelope (the rating prompt then waits for the orders page).
  {
    path: '/angpau',
    title: '我的紅包',
    links: [{ id: 'order-link', href: '/order', text: '查看訂單' }],
    notifyButton: {
      id: 'claim-angpau',
      text: '領取紅包',
      module: 'angpau',
      event: 'angPauStatusChanged',
    },
    notifyButtons: [
      {
        label: '',
        id: 'bind-angpau',
        text: '綁定紅包',
        module: 'notificationTips',
        event: 'angpauBindingSucceeded',
      },
    ],
  },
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

function htmlPage(title: string | undefined, body: string): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="zh-Hant-TW">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    ...(title === undefined ? [] : [`<title>${escapeHtml(title)}</title>`]),
    '</head>',
    `<body>${body}</body>`,
    '</html>',
    '',
  ].join('\n');
}

/**
 * Asks the app through its page script, as the service's pages do, and tells whether it answered.
 * The app's script may arrive after this one runs; it announces itself with "kvelAppReady".
 */
const appBridgeProbe = `<p id="app-bridge">未連上 App</p>
<p id="app-rules"></p>
<script>
(function () {
  function ask() {
    window.kvelApp.callHandler('urlHandledByApp').then(function (rules) {
      document.getElementById('app-bridge').textContent = 'App 已回應';
      var count = Array.isArray(rules) ? rules.length : 0;
      document.getElementById('app-rules').textContent = '收到 ' + count + ' 條規則';
    });
  }
  if (window.kvelApp) ask();
  else window.addEventListener('kvelAppReady', ask, { once: true });
})();
</script>`;

/**
 * The best-price view of a product page ("from=best-price-finder"): the shop product id from the
 * path "/product/<shop id>/<shop product id>" and the merchant name it was given.
 */
const bestPriceView = `<p id="best-price-product"></p>
<p id="best-price-merchant"></p>
<script>
(function () {
  var query = new URLSearchParams(window.location.search);
  if (query.get('from') !== 'best-price-finder') return;
  var parts = window.location.pathname.split('/');
  document.getElementById('best-price-product').textContent = '商品編號 ' + (parts[3] || '');
  document.getElementById('best-price-merchant').textContent =
    '比價商店 ' + (query.has('merchant_name') ? query.get('merchant_name') : '（未指定）');
})();
</script>`;

/** A link that carries the page's own query along. */
function pageLink(link: NonNullable<ServicePage['link']>): string {
  const path = JSON.stringify(link.path);
  return (
    `<p><a id="page-link" href="${escapeHtml(link.path)}">${escapeHtml(link.text)}</a></p>` +
    `<script>document.getElementById('page-link').href = ${path} + window.location.search;</script>`
  );
}

/** A link the page hands to the app through its page script, with the full address. */
function appLink(link: NonNullable<ServicePage['appLink']>): string {
  const path = JSON.stringify(link.path);
  return (
    `<p><a id="app-link" href="#">${escapeHtml(link.text)}</a></p>` +
    `<script>document.getElementById('app-link').addEventListener('click', function (event) {` +
    `event.preventDefault();` +
    `if (window.kvelApp) window.kvelApp.callHandler('navigateToUrl', window.location.origin + ${path});` +
    `});</script>`
  );
}

function appRequestWithoutLink(text: string): string {
  return (
    `<p><button id="app-request-without-link" type="button">${escapeHtml(text)}</button></p>` +
    `<script>document.getElementById('app-request-without-link').addEventListener('click', ` +
    `function () { if (window.kvelApp) window.kvelApp.callHandler('navigateToUrl'); });</script>`
  );
}

export function renderServicePage(page: ServicePage, session: Session): string {
  return htmlPage(
    page.title,
    `<h1>${escapeHtml(page.heading ?? page.title ?? '')}</h1>` +
      `<p id="session-state">${session.signedIn ? '已登入' : '未登入'}</p>` +
      (page.link === undefined ? '' : pageLink(page.link)) +
      (page.appLink === undefined ? '' : appLink(page.appLink)) +
      (page.appRequestWithoutLink === undefined
        ? ''
        : appRequestWithoutLink(page.appRequestWithoutLink)) +
      renderLinks(page.links ?? []) +
      renderSiteLinks(page.siteLinks ?? []) +
      (page.notifyButton === undefined ? '' : renderNotifyButton(page.notifyButton)) +
      renderLabelledNotifyButtons(page.notifyButtons ?? []) +
      (page.lensPage === undefined ? '' : renderLensPage(page.lensPage)) +
      (page.extra ?? '') +
      (page.productPage === true ? bestPriceView : '') +
      appBridgeProbe,
  );
}

function renderNotifyButton(button: NotifyButton, label = ''): string {
  const args = [button.module, button.event].map((value) => JSON.stringify(value));
  if (button.payloadUrl !== undefined) {
    const url = JSON.stringify(button.payloadUrl);
    args.push(`{ url: new URL(${url}, window.location.origin).toString() }`);
  }
  return (
    `<p>${escapeHtml(label)}<button id="${escapeHtml(button.id)}" type="button">${escapeHtml(button.text)}</button></p>` +
    `<script>document.getElementById(${JSON.stringify(button.id)}).addEventListener('click', ` +
    `function () { if (window.kvelApp) window.kvelApp.callHandler("notifyAppOnWebViewEvent", ${args.join(', ')}); });</script>`
  );
}

function renderLabelledNotifyButtons(buttons: readonly LabelledNotifyButton[]): string {
  return buttons.map((button) => renderNotifyButton(button, button.label)).join('');
}

function renderLinks(links: readonly PageLink[]): string {
  if (links.length === 0) return '';
  const items = links.map(
    (link) =>
      `<li><a id="${escapeHtml(link.id)}" href="${escapeHtml(link.href)}">${escapeHtml(link.text)}</a></li>`,
  );
  return `<ul>${items.join('')}</ul>`;
}

/** Links onto the served merchant site, on this service's port (the page learns it when shown). */
function renderSiteLinks(links: readonly PageLink[]): string {
  if (links.length === 0) return '';
  const origin =
    `location.protocol + '//' + ${JSON.stringify(servedMerchantSite.hostname)} + ` +
    `(location.port === '' ? '' : ':' + location.port)`;
  const scripts = links.map(
    (link) =>
      `document.getElementById(${JSON.stringify(link.id)}).href = ${origin} + ${JSON.stringify(link.href)};`,
  );
  return renderLinks(links) + `<script>${scripts.join('')}</script>`;
}

/**
 * A merchant's page that posts the page script's call messages of the service's calendar and
 * envelope events to the app's window, as a site that imitates the service's pages would.
 */
const merchantSiteAppCalls = `<p><button id="site-app-calls" type="button">通知 App</button></p>
<script>
document.getElementById('site-app-calls').addEventListener('click', function () {
  var service = location.protocol + '//localhost' + (location.port === '' ? '' : ':' + location.port);
  var calls = [
    ['bonusCalendar', 'calendarEventAdded', { url: service + '/rest-api/calendar/reward/4001-2025-03-01.ics' }],
    ['angpau', 'angPauStatusChanged'],
    ['notificationTips', 'angpauBindingSucceeded'],
  ];
  calls.forEach(function (args, index) {
    var message = { type: 'call', requestId: index + 1, handlerName: 'notifyAppOnWebViewEvent', args: args };
    window.parent.postMessage(JSON.stringify(message), '*');
    if (window.kvelApp) window.kvelApp.callHandler.apply(null, ['notifyAppOnWebViewEvent'].concat(args));
  });
});
</script>`;

/** A page of the served merchant site: its shop page ("/") and its product pages. */
export function renderMerchantSitePage(pagePath: string): string | undefined {
  const products = productsOfShop(servedMerchantSite.shopId);
  if (pagePath === '/' || pagePath === '') {
    const items = products.map(
      (product) =>
        `<li><a href="/products/${escapeHtml(String(product.shopProductId))}">${escapeHtml(String(product.name))}</a></li>`,
    );
    return htmlPage(
      'Kvel 購物商城',
      `<h1>Kvel 購物商城</h1><ul>${items.join('')}</ul>${merchantSiteAppCalls}`,
    );
  }
  // The shop page lists the featured products; the site has a page for each of the range too.
  const product = siteProductsOfShop(servedMerchantSite.shopId).find(
    (candidate) => pagePath.replace(/\/+$/, '') === `/products/${String(candidate.shopProductId)}`,
  );
  if (product === undefined) return undefined;
  const name = String(product.name);
  return htmlPage(name, `<h1>${escapeHtml(name)}</h1><p>Kvel 購物商城</p>`);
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

/**
 * The image-search pages: the result page lists catalogue products; the no-result page shows the
 * picked picture, which it asks of the app ("getBase64ImageForImageLens"). Both offer "重新上傳",
 * which asks the app for a new picture from the album ("reupload").
 */
function renderLensPage(kind: 'result' | 'noResult'): string {
  const reupload =
    `<p><button id="lens-reupload" type="button">重新上傳</button></p>` +
    `<script>document.getElementById('lens-reupload').addEventListener('click', function () {` +
    `if (window.kvelApp) window.kvelApp.callHandler('reupload', 'album'); });</script>`;
  if (kind === 'result') {
    const items = productsMatching('')
      .slice(0, 6)
      .map((product) => `<li class="lens-product">${escapeHtml(String(product.name))}</li>`)
      .join('');
    return `<ul id="lens-products">${items}</ul>` + reupload;
  }
  return (
    `<p id="lens-event-label"></p>` +
    `<p><img id="lens-picture" alt="您的圖片" style="max-width: 100%; display: none"></p>` +
    `<p id="lens-picture-state">沒有圖片</p>` +
    reupload +
    `<script>
(function () {
  document.getElementById('lens-event-label').textContent =
    new URLSearchParams(window.location.search).get('eventLabel') || '';
  function ask() {
    window.kvelApp.callHandler('getBase64ImageForImageLens').then(function (base64) {
      if (typeof base64 !== 'string' || base64 === '') return;
      var picture = document.getElementById('lens-picture');
      picture.src = 'data:image/jpeg;base64,' + base64;
      picture.style.display = 'block';
      document.getElementById('lens-picture-state').textContent = '已收到圖片';
    });
  }
  if (window.kvelApp) ask();
  else window.addEventListener('kvelAppReady', ask, { once: true });
})();
</script>`
  );
}
