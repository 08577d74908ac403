// The HTML of the service's pages, of the served merchant site and of the error pages.

import {
  productsMatching,
  productsOfShop,
  servedMerchantSite,
  siteProductsOfShop,
} from './fixtures/catalogue';
import type { Session } from './fixtures/types';
import type { LabelledNotifyButton, NotifyButton, PageLink, ServicePage } from './service_pages';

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
