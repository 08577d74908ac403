import { lightFormat } from 'date-fns/lightFormat';
import { ScreenSize } from '../extension/mediaquerydata_extension';
import { NumberUtil } from '../util/number_util';

/** A start and an end date-time, shown in the bonus-calendar count-downs. */
export interface StringsPeriod {
  readonly start: Date;
  readonly end: Date;
}

/** An integer with a comma every three digits (12,345). */
function _thousands(value: number): string {
  return NumberUtil.deprecatedFormat(value);
}

/** An integer's decimal text without separators. */
function _plain(value: number): string {
  return String(value);
}

/** A real number's shortest decimal text, always with a point (3 gives 3.0). */
function _real(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The merchant as the payment dialogs name it: the name and a space, or "此商家". */
function _paymentMerchant(merchantName: string | undefined): string {
  return merchantName !== undefined && merchantName !== '' ? `${merchantName} ` : '此商家';
}

let _bonusCalendarTutorialAndroidLaterPagesTitle: string | undefined;

function _bonusCalendarTutorialAndroidLaterPagesTitleText(): string {
  _bonusCalendarTutorialAndroidLaterPagesTitle ??= '開手機即看加碼';
  return _bonusCalendarTutorialAndroidLaterPagesTitle;
}

/**
 * The app's texts. Fixed texts are constants; every text that embeds a value comes from one of
 * the builders, so that all views build it the same way.
 */
export class Strings {
  private constructor() {}

  // Texts shared by several features.
  static readonly angPau = '點數紅包';
  static readonly product = '商品';
  static readonly shop = '商店';
  static readonly gift = '送禮';
  static readonly loginNow = '立即登入';
  static readonly oops = '喔喔!';
  static readonly advertisement = '廣告';
  static readonly reload = '重新整理';
  static readonly goNow = '立即前往';
  static readonly connectionError = '連線異常';
  static readonly findLowerPrice = '找低價';
  static readonly search = '搜尋';
  static readonly searchProducts = '搜尋商品';
  static readonly priceCut = '降價';
  static readonly appName = 'Kvel購物';
  static readonly brand = '品牌';
  static readonly shopping = '購物';
  static readonly notes = '筆記';
  static readonly monthlyShoppingEvent = '月月購';
  static readonly goShopping = '去逛逛';
  static readonly bonusCalendar = '加碼行事曆';
  static readonly bonusCalendarMerchantCountdownOngoingEnded = '活動已結束';
  static readonly untilExpiry = '後失效';
  static readonly turnOnNotification = '開啟通知';
  static readonly notifyNextEventTurnOnNotification = '下次有新活動時通知你，開啟通知';
  static readonly goToTurnOn = '前往開啟';
  static readonly noProductsForNow = '目前暫時沒有商品';
  static readonly favoriteMerchantTooltip = '喜歡的商店先收藏! 下殺商品一次掌握';
  static readonly myFavorites = '我的收藏';
  static readonly myOrders = '我的訂單';
  static readonly buyAgain = '再買一次';
  static readonly claimFailedTryAgain = '領取失敗！請再試一次';
  static readonly tryAnotherKeyword = '請嘗試不同關鍵字重新搜尋';
  static readonly noRelatedProducts = '目前無相關商品';
  static readonly noRelatedShops = '目前無相關商店';
  static readonly viewAngPau = '查看紅包';
  static readonly findProducts = '找品';
  static readonly enterShop = '進店';
  static readonly seeMore = '查看更多';
  static readonly more = '更多';
  static readonly earnUpTo = '最高賺';
  static readonly cancel = '取消';
  static readonly shoppingNoteLimitReached = '筆記數已達上限，此商品無法加入';
  static readonly shoppingNoteSignInRequired = '無法加入筆記，請先登入';
  static readonly privacyPolicy = '隱私權政策';
  static readonly dataUsageBeyondPurposeTerms = '資料目的外利用條款';
  static readonly allowPersonalizedRecommendations = '允許推薦個人化內容';
  static readonly notificationChannelOrderAndPoints = '訂單及入點通知';
  static readonly notificationChannelBonusAndPriceCut = '加碼及降價通知';
  static readonly notificationChannelAngPau = '點數紅包相關通知';
  static readonly notificationChannelPromotion = '優惠訊息通知';
  /** The names of the notification channels 0 to 3, in channel order. */
  static readonly notificationChannelNames: readonly string[] = [
    Strings.notificationChannelOrderAndPoints,
    Strings.notificationChannelBonusAndPriceCut,
    Strings.notificationChannelAngPau,
    Strings.notificationChannelPromotion,
  ];

  // Texts of the home page.
  static readonly recommendationItemTitle = '為你推薦';
  static readonly close = '關閉';
  static readonly calendarPermissionDialogTitle = '開啟Kvel購物的行事曆權限';
  static readonly calendarPermissionDialogContent = '打開行事曆權限，即可新增活動行程提醒';
  static readonly spMigrationPreAnnouncement =
    'Kvel購物變更服務提供者及更新服務條款與隱私權政策之通知';

  // Texts of the kit's own views.
  static readonly networkConnectionErrorMessage =
    '因系統錯誤或網際網路連線異常，\n無法開啟此頁面。';
  static readonly tryAgain = '再試一次';
  static readonly countDown = '倒數';
  static readonly day = '天';
  static readonly limitedTimeOffer = '限時加碼';
  static readonly historyLowPrice = '歷史低價';
  static readonly recentLowPrice = '近期低價';
  static readonly shoppingMall = '商城';
  static readonly priceComparison = '比價';
  static readonly comparePriceNow = '立即比價';
  static readonly hotSearchTag = '熱搜';
  static readonly rushTag = '搶購';
  static readonly newProductTag = '新品';
  static readonly newStoreTag = '新店';
  static readonly rankingTag = '榜單';

  /** Title of the third page of the home-screen bonus-calendar tutorial. */
  static get bonusCalendarTutorialBottomSheetTutorialPageInfoAndroidThirdPageTitle(): string {
    return _bonusCalendarTutorialAndroidLaterPagesTitleText();
  }

  /** Title of the fourth page of the home-screen bonus-calendar tutorial. */
  static get bonusCalendarTutorialBottomSheetTutorialPageInfoAndroidFourthPageTitle(): string {
    return _bonusCalendarTutorialAndroidLaterPagesTitleText();
  }

  static getSuperCheapProductPriceDiscountText(amount: number): string {
    return `降價+回饋省\n$${_thousands(amount)}`;
  }

  static quibTriggerEventBannerEventTitleGuideToLoginText(reward: string): string {
    return `立即登入即有機會享${reward}領獎資格`;
  }

  static quibTriggerEventBannerEventTitleCompleteMissionText(times: number): string {
    return `指定任務完成！每Kvel帳號活動期間最多獲得${_plain(times)}次獎勵`;
  }

  static searchSuggestionKeywordMerchantCountText(count: string): string {
    return `約${count}間商店`;
  }

  static searchSuggestionKeywordProductCountText(count: string): string {
    return `約${count}件商品`;
  }

  static externalPaymentDialogBeforeCheckoutTitle(providerName: string): string {
    return `您將前往${providerName}進行付款`;
  }

  static externalPaymentDialogBeforeCheckoutContent(merchantName: string | undefined): string {
    const merchant = _paymentMerchant(merchantName);
    return `付款完成後請務必確認您於預設瀏覽器或${merchant}APP已登入帳號，若無登入您的訂單將失效，請您留意。`;
  }

  static externalPaymentDialogBeforeCheckoutButtonText(providerName: string): string {
    return `確認並前往${providerName}`;
  }

  static externalPaymentDialogToShopPageContent(merchantName: string | undefined): string {
    const merchant = _paymentMerchant(merchantName);
    return (
      `若您於預設瀏覽器或${merchant}APP已付款成功且確認訂單已成立，敬請前往其他頁面繼續購物，` +
      `您亦可在${merchant.trim()}訂單記錄頁查詢到您的訂單。`
    );
  }

  static externalPaymentDialogToShopPageButtonText(transferUrl: string | undefined): string {
    return transferUrl !== undefined && transferUrl !== '' ? '繼續逛逛' : Strings.reload;
  }

  static readonly externalPaymentDialogNeverShowAgain = '永遠不再出現';
  static readonly externalPaymentDialogToShopPageTitle = '歡迎回來Kvel購物APP';

  static longBestBuyPointDescription(amount: string): string {
    return `降價+回饋省$${amount}`;
  }

  static shortBestBuyPointDescription(amount: string): string {
    return `省$${amount}`;
  }

  static bestBuyPointDescription(amount: string): string {
    return `(雙重省$${amount})`;
  }

  static rewardDeliveryDialogAttendEventAndAgreeToAddKvelOA(eventName: string): string {
    return `你正在參加${eventName}\n點擊確認領獎代表同意自動加入\nKvel購物官方帳號好友`;
  }

  static bonusCalendarMerchantCountdownOngoingEndsBeyondADay(days: number): string {
    return `${_plain(days)}天後結束`;
  }

  static bonusCalendarMerchantCountdownUpcomingNotTodayButStartEndDifferentDayDifferentYear(
    period: StringsPeriod,
  ): string {
    return `${lightFormat(period.start, 'yyyy.MM.dd')}-${lightFormat(period.end, 'yyyy.MM.dd')}`;
  }

  static bonusCalendarMerchantCountdownUpcomingNotTodayButStartEndDifferentDaySameYear(
    period: StringsPeriod,
  ): string {
    return `${lightFormat(period.start, 'yyyy.MM.dd')}-${lightFormat(period.end, 'MM.dd')}`;
  }

  static bonusCalendarMerchantCountdownUpcomingNotTodayButStartEndSameDay(
    period: StringsPeriod,
  ): string {
    return `${lightFormat(period.start, 'HH:mm')}-${lightFormat(period.end, 'HH:mm')}`;
  }

  static bonusCalendarMerchantCountdownUpcomingStartsToday(start: Date): string {
    return `${lightFormat(start, 'HH:mm')}即將開始`;
  }

  static homeEventPostbackNextPageText(page: number, pageCount: number): string {
    return `翻頁逛逛 ${_plain(page)}/${_plain(pageCount)}`;
  }

  static homeEventPostbackBannerTitle(count: string): string {
    return `有 ${count} 個待結帳商品`;
  }

  static getShareMessage(title: string | undefined, url: string): string {
    const quoted = title !== undefined && title !== '' ? `「${title}」` : '';
    return `跟你分享一則不錯的訊息${quoted}。${url}`;
  }

  static merchantFilterSelectedShopsDescription(count: number): string {
    return `您已選取 ${_plain(count)} 筆商店`;
  }

  static merchantFilterSelectedShopResultText(
    screenSize: ScreenSize,
    selectedShops: readonly unknown[],
  ): string {
    const count = selectedShops.length > 99 ? '99+' : _plain(selectedShops.length);
    switch (screenSize) {
      case ScreenSize.normal:
        return `已選${count}商店`;
      case ScreenSize.medium:
        return `商店${count}`;
      case ScreenSize.small:
        return count;
    }
  }

  static searchResultBackfillTitle(keyword: string): string {
    return `逛更多${keyword}相關商品`;
  }

  static searchResultBackfillBannerSubtitle(keyword: string): string {
    return `為你推薦 ${keyword} 相關商品`;
  }

  static searchResultBackfillInshopHotKeywordsTitle(shopName: string): string {
    return `試試其他${shopName}熱門關鍵字`;
  }

  static searchResultBackfillFooterSearchButtonText(keyword: string): string {
    return `搜尋全站 ${keyword}`;
  }

  static searchInShopHotKeywordsTitle(shopName: string): string {
    return `${shopName}的今日熱搜`;
  }

  static getSearchTopicTitle(keyword: string): string {
    return `${keyword}怎麼買？`;
  }

  static getSearchTopicSubTitle(count: number): string {
    return `精選${_thousands(count)}篇話題`;
  }

  static pageViewCountString(count: number): string {
    return `${_thousands(count)}人已觀看`;
  }

  static searchResultProductCardListHeader(keyword: string): string {
    return `有賣${keyword}的商店有`;
  }

  static searchResultShopListHeader(keyword: string): string {
    return `符合${keyword}的商店有`;
  }

  static merchantRecommendationSectionTitle(merchantName: string): string {
    return `您想找的是${merchantName}嗎？`;
  }

  static searchSuggestionTodayHotRankingSectionCategoryMoreTitle(categoryName: string): string {
    return `查看更多${categoryName}熱銷榜`;
  }

  static getSearchRankingHotKeywordResultCount(count: number): string {
    return `約${_thousands(count)}件商品`;
  }

  static getSearchRankingHotKeywordResultCountInTenThousands(countInTenThousands: number): string {
    return `約${_plain(countInTenThousands)}萬件商品`;
  }

  static shoppingLensIdentifying(percent: number): string {
    return `上傳與辨識中...(${_plain(percent)}%)`;
  }

  static getDiscountCalculatedPointText(points: number): string {
    return `(賺${_plain(points)}點)`;
  }

  static generalProductPageViewText(count: string): string {
    return `${count}人已前往搶購`;
  }

  static priceReductionString(amount: number): string {
    return `(降$${_thousands(amount)})`;
  }

  static mySectionPointsInformationFirstTimeUserHelloText(name: string): string {
    return `嗨！${name}`;
  }

  static rebateEventRebateContentTitleText(rate: number): string {
    return `全站下單再賺${_real(rate)}%，最高賺`;
  }

  static rebateEventBannerEndTimeText(date: string): string {
    return `${date}截止`;
  }

  static shopeeFlagshipStoresFlagshipBrandsHighestReward(reward: string): string {
    return `旗艦大牌最高${reward}`;
  }

  static reservePriceCardRibbonSuffix(amount: string): string {
    return ` 最高省$${amount}`;
  }

  static angPauBannerNonLoginTitle(points: number): string {
    return `登入領${_thousands(points)}點數紅包`;
  }

  static angPauBannerHasGotAngPauTitle(points: number): string {
    return `您有${_thousands(points)}點數紅包`;
  }

  static daysLeftText(days: number): string {
    return `倒數${_plain(days)}天`;
  }

  static searchResultTotalProductCountForNormalScreen(count: string): string {
    return `${count}個賣場 立即比價`;
  }
}
