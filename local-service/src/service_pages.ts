// The service's own pages: what each shows, and the buttons and links that talk to the app.

import { servedMerchantSite } from './fixtures/catalogue';

export interface ServicePage {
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

export interface NotifyButton {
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

export interface LabelledNotifyButton extends NotifyButton {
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

export interface PageLink {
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
  { path: '/like', title: '我的收藏' },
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
  // The help centre's earn-points tutorial.
  { path: '/shopping-event/consumer', title: '賺點教學' },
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
