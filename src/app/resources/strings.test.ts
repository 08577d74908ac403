import { ScreenSize } from '../extension/mediaquerydata_extension';
import { Strings } from './strings';

const period = {
  start: new Date(2024, 0, 5, 9, 5),
  end: new Date(2025, 1, 7, 18, 30),
};

/** Each builder with its arguments, and the text it gives. */
const builderCases: [string, () => string, string][] = [
  [
    'super-cheap discount',
    () => Strings.getSuperCheapProductPriceDiscountText(1200),
    '降價+回饋省\n$1,200',
  ],
  [
    'guide to login',
    () => Strings.quibTriggerEventBannerEventTitleGuideToLoginText('50點'),
    '立即登入即有機會享50點領獎資格',
  ],
  [
    'complete mission',
    () => Strings.quibTriggerEventBannerEventTitleCompleteMissionText(1000),
    '指定任務完成！每Kvel帳號活動期間最多獲得1000次獎勵',
  ],
  [
    'suggestion merchants',
    () => Strings.searchSuggestionKeywordMerchantCountText('12'),
    '約12間商店',
  ],
  [
    'suggestion products',
    () => Strings.searchSuggestionKeywordProductCountText('3萬'),
    '約3萬件商品',
  ],
  [
    'checkout title',
    () => Strings.externalPaymentDialogBeforeCheckoutTitle('街口支付'),
    '您將前往街口支付進行付款',
  ],
  [
    'checkout content with name',
    () => Strings.externalPaymentDialogBeforeCheckoutContent('ABC'),
    '付款完成後請務必確認您於預設瀏覽器或ABC APP已登入帳號，若無登入您的訂單將失效，請您留意。',
  ],
  [
    'checkout content without name',
    () => Strings.externalPaymentDialogBeforeCheckoutContent(undefined),
    '付款完成後請務必確認您於預設瀏覽器或此商家APP已登入帳號，若無登入您的訂單將失效，請您留意。',
  ],
  [
    'checkout content with empty name',
    () => Strings.externalPaymentDialogBeforeCheckoutContent(''),
    '付款完成後請務必確認您於預設瀏覽器或此商家APP已登入帳號，若無登入您的訂單將失效，請您留意。',
  ],
  [
    'checkout button',
    () => Strings.externalPaymentDialogBeforeCheckoutButtonText('LINE Pay'),
    '確認並前往LINE Pay',
  ],
  [
    'to-shop content with name',
    () => Strings.externalPaymentDialogToShopPageContent('ABC'),
    '若您於預設瀏覽器或ABC APP已付款成功且確認訂單已成立，敬請前往其他頁面繼續購物，您亦可在ABC訂單記錄頁查詢到您的訂單。',
  ],
  [
    'to-shop content without name',
    () => Strings.externalPaymentDialogToShopPageContent(undefined),
    '若您於預設瀏覽器或此商家APP已付款成功且確認訂單已成立，敬請前往其他頁面繼續購物，您亦可在此商家訂單記錄頁查詢到您的訂單。',
  ],
  [
    'to-shop button with address',
    () => Strings.externalPaymentDialogToShopPageButtonText('https://a.example/t'),
    '繼續逛逛',
  ],
  [
    'to-shop button with empty address',
    () => Strings.externalPaymentDialogToShopPageButtonText(''),
    '重新整理',
  ],
  [
    'to-shop button without address',
    () => Strings.externalPaymentDialogToShopPageButtonText(undefined),
    '重新整理',
  ],
  ['long best buy', () => Strings.longBestBuyPointDescription('1,234'), '降價+回饋省$1,234'],
  ['short best buy', () => Strings.shortBestBuyPointDescription('99'), '省$99'],
  ['best buy', () => Strings.bestBuyPointDescription('99'), '(雙重省$99)'],
  [
    'reward delivery',
    () => Strings.rewardDeliveryDialogAttendEventAndAgreeToAddKvelOA('週年慶'),
    '你正在參加週年慶\n點擊確認領獎代表同意自動加入\nKvel購物官方帳號好友',
  ],
  [
    'ends beyond a day',
    () => Strings.bonusCalendarMerchantCountdownOngoingEndsBeyondADay(3),
    '3天後結束',
  ],
  [
    'period, different year',
    () =>
      Strings.bonusCalendarMerchantCountdownUpcomingNotTodayButStartEndDifferentDayDifferentYear(
        period,
      ),
    '2024.01.05-2025.02.07',
  ],
  [
    'period, same year',
    () =>
      Strings.bonusCalendarMerchantCountdownUpcomingNotTodayButStartEndDifferentDaySameYear(period),
    '2024.01.05-02.07',
  ],
  [
    'period, same day',
    () => Strings.bonusCalendarMerchantCountdownUpcomingNotTodayButStartEndSameDay(period),
    '09:05-18:30',
  ],
  [
    'starts today',
    () => Strings.bonusCalendarMerchantCountdownUpcomingStartsToday(period.end),
    '18:30即將開始',
  ],
  ['postback next page', () => Strings.homeEventPostbackNextPageText(2, 10), '翻頁逛逛 2/10'],
  ['postback banner', () => Strings.homeEventPostbackBannerTitle('3'), '有 3 個待結帳商品'],
  ['share with title', () => Strings.getShareMessage('T', 'u'), '跟你分享一則不錯的訊息「T」。u'],
  ['share with empty title', () => Strings.getShareMessage('', 'u'), '跟你分享一則不錯的訊息。u'],
  [
    'share without title',
    () => Strings.getShareMessage(undefined, 'u'),
    '跟你分享一則不錯的訊息。u',
  ],
  ['selected shops', () => Strings.merchantFilterSelectedShopsDescription(5), '您已選取 5 筆商店'],
  ['backfill title', () => Strings.searchResultBackfillTitle('耳機'), '逛更多耳機相關商品'],
  [
    'backfill subtitle',
    () => Strings.searchResultBackfillBannerSubtitle('耳機'),
    '為你推薦 耳機 相關商品',
  ],
  [
    'backfill in-shop',
    () => Strings.searchResultBackfillInshopHotKeywordsTitle('momo'),
    '試試其他momo熱門關鍵字',
  ],
  [
    'backfill footer',
    () => Strings.searchResultBackfillFooterSearchButtonText('耳機'),
    '搜尋全站 耳機',
  ],
  ['in-shop hot keywords', () => Strings.searchInShopHotKeywordsTitle('momo'), 'momo的今日熱搜'],
  ['topic title', () => Strings.getSearchTopicTitle('耳機'), '耳機怎麼買？'],
  ['topic subtitle', () => Strings.getSearchTopicSubTitle(12345), '精選12,345篇話題'],
  ['page views', () => Strings.pageViewCountString(1000), '1,000人已觀看'],
  [
    'product card header',
    () => Strings.searchResultProductCardListHeader('耳機'),
    '有賣耳機的商店有',
  ],
  ['shop list header', () => Strings.searchResultShopListHeader('耳機'), '符合耳機的商店有'],
  [
    'merchant recommendation',
    () => Strings.merchantRecommendationSectionTitle('蝦皮'),
    '您想找的是蝦皮嗎？',
  ],
  [
    'category more',
    () => Strings.searchSuggestionTodayHotRankingSectionCategoryMoreTitle('3C'),
    '查看更多3C熱銷榜',
  ],
  ['ranking count', () => Strings.getSearchRankingHotKeywordResultCount(9876), '約9,876件商品'],
  [
    'ranking count in 萬',
    () => Strings.getSearchRankingHotKeywordResultCountInTenThousands(12345),
    '約12345萬件商品',
  ],
  ['lens identifying', () => Strings.shoppingLensIdentifying(42), '上傳與辨識中...(42%)'],
  ['calculated points', () => Strings.getDiscountCalculatedPointText(1500), '(賺1500點)'],
  ['product page views', () => Strings.generalProductPageViewText('1.2萬'), '1.2萬人已前往搶購'],
  ['price reduction', () => Strings.priceReductionString(2500), '(降$2,500)'],
  ['hello', () => Strings.mySectionPointsInformationFirstTimeUserHelloText('小明'), '嗨！小明'],
  [
    'rebate whole rate',
    () => Strings.rebateEventRebateContentTitleText(3),
    '全站下單再賺3.0%，最高賺',
  ],
  [
    'rebate fractional rate',
    () => Strings.rebateEventRebateContentTitleText(2.5),
    '全站下單再賺2.5%，最高賺',
  ],
  ['rebate end', () => Strings.rebateEventBannerEndTimeText('12/31'), '12/31截止'],
  [
    'flagship reward',
    () => Strings.shopeeFlagshipStoresFlagshipBrandsHighestReward('10%'),
    '旗艦大牌最高10%',
  ],
  ['ribbon suffix', () => Strings.reservePriceCardRibbonSuffix('300'), ' 最高省$300'],
  ['ang pau signed out', () => Strings.angPauBannerNonLoginTitle(10000), '登入領10,000點數紅包'],
  ['ang pau got', () => Strings.angPauBannerHasGotAngPauTitle(500), '您有500點數紅包'],
  ['days left', () => Strings.daysLeftText(5), '倒數5天'],
  [
    'total product count',
    () => Strings.searchResultTotalProductCountForNormalScreen('8'),
    '8個賣場 立即比價',
  ],
];

describe('Strings builders', () => {
  test.each(builderCases)('%s', (_, build, expected) => {
    expect(build()).toBe(expected);
  });

  test.each<[ScreenSize, number, string]>([
    [ScreenSize.normal, 100, '已選99+商店'],
    [ScreenSize.normal, 99, '已選99商店'],
    [ScreenSize.medium, 7, '商店7'],
    [ScreenSize.small, 3, '3'],
    [ScreenSize.small, 120, '99+'],
  ])('selected-shop result on a %s screen with %d shops', (size, count, expected) => {
    const shops = Array.from({ length: count }, (_, i) => ({ id: i }));
    expect(Strings.merchantFilterSelectedShopResultText(size, shops)).toBe(expected);
  });

  test('builders insert their parameters unchanged', () => {
    expect(Strings.searchResultBackfillTitle(' <b>&"x" ')).toBe('逛更多 <b>&"x" 相關商品');
  });
});

describe('Strings fixed texts', () => {
  test('the later bonus-calendar tutorial pages share one title', () => {
    expect(Strings.bonusCalendarTutorialBottomSheetTutorialPageInfoAndroidThirdPageTitle).toBe(
      '開手機即看加碼',
    );
    expect(Strings.bonusCalendarTutorialBottomSheetTutorialPageInfoAndroidFourthPageTitle).toBe(
      '開手機即看加碼',
    );
  });

  test('notification channels are named in channel order', () => {
    expect(Strings.notificationChannelNames).toEqual([
      '訂單及入點通知',
      '加碼及降價通知',
      '點數紅包相關通知',
      '優惠訊息通知',
    ]);
  });
});
