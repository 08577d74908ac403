/** The texts of the settings pages. */
export const SettingsTexts = {
  settingsTitle: '設定',
  notificationSettings: '通知設定',
  saveFailed: '設定失敗，請再重新設定看看',
  externalHistoryTitle: 'Kvel購物App合作廠商端瀏覽紀錄',
  externalHistoryDescription:
    'Kvel購物App合作廠商端瀏覽紀錄: 啟用在Kvel購物App合作廠商端的瀏覽紀錄，有助於Kvel購物提供更符合您購物興趣的服務、內容與優惠。\n\n關閉此設定，我們將停止蒐集與利用您於Kvel購物App中的廠商端網頁瀏覽紀錄。然而您於Kvel購物(含網頁版)內的使用紀錄仍會持續保存，如欲進階了解此項，可查看此頁面中的 廣告最佳化 與 隱私權政策。\n\n訂定日：2020年10月27日\n上一次修訂於：2020年10月27日',
  marketingTitle: '資料目的外利用條款',
  marketingNoticeBefore:
    '如您有意願參加本公司與Kvel關係企業向您提供的電子商務專屬活動(包括：Kvel POINTS 活動/獨家訂單獎勵等)，本條款（',
  link: '連結',
  marketingNoticeAfter: '）請務必勾選同意，避免錯失機會或喪失資格。',
  personalizedAdTitle: '允許推薦個人化內容',
  personalizedAdDescription:
    '開啟此設定後，系統將為您提供更符合喜好的個人化內容及推播通知。此設定可隨時變更，但可能需要一些時間才會反映至系統。隱私權相關詳情，請點選下方的「隱私權政策」以瞭解更多。',
  adOptimizationTitle: '廣告最佳化',
  adOptimizationDescription:
    '為了進一步提供您於Kvel購物中可能感興趣的個人化服務、內容或廣告，Kvel購物會自動處理您於服務中的使用紀錄並推估用戶屬性，進而提供您個人化推薦的服務、內容或廣告。您可在Kvel應用程式的「使用Kvel內部識別碼接收個人化廣告」的設定選項決定是否接受個人化推薦。關閉此設定後，Kvel購物仍會顯示並非根據您的興趣、喜好或屬性所刊登的廣告。',
  privacyPolicy: '隱私權政策',
} as const;

/** The texts of the notification settings page. */
export const NotificationSettingsTexts = {
  title: '通知設定',
  personal: '訂單及入點通知',
  recommendation: '加碼及降價通知',
  recommendationDescription: '開啟後可收到你收藏或瀏覽過的店家加碼通知，與商品降價通知',
  angPau: '點數紅包相關通知',
  promotion: '優惠訊息通知',
  passportMember: 'Kvel購物護照好康報通知',
  passportMemberOn:
    '取消訂閱【Kvel購物護照好康報】可能需要花一點時間才會生效，故如您已點選取消訂閱，於系統處理時間內仍可能收到優惠通知。',
  passportMemberOff:
    '開啟後您可透過在Kvel帳號設定的Email電子信箱收到【Kvel購物護照好康報】的各項優惠通知。',
  shoppingMember: 'Kvel購物好康報通知',
  shoppingMemberOn:
    '取消訂閱【Kvel購物好康報】可能需要花一點時間才會生效，故如您已點選取消訂閱，於系統處理時間內仍可能收到優惠通知。',
  shoppingMemberOff:
    '開啟後您可透過在Kvel帳號設定的Email電子信箱收到【Kvel購物好康報】的各項優惠通知。',
  guideHeading: '噢不！您的系統通知關閉中',
  guideText: '開啟通知才能接受下方消息喔！',
  guideButton: '前往開啟',
} as const;
