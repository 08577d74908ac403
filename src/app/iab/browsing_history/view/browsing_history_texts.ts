/** The browsing-history features' texts. */
export const BrowsingHistoryTexts = {
  consentBanner:
    '啟用在Kvel購物APP 合作廠商端的瀏覽紀錄，有助於Kvel購物提供更符合您購物興趣的服務、內容與優惠。',
  consent: '同意',
  closeBanner: '關閉',
  tutorialDescription: '不好意思擋到您，\n瀏覽紀錄可以移動囉！',
  tutorialDismiss: '我已暸解並關閉',
  fold: '關閉',
} as const;
