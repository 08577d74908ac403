import type { RecommendationViewModel } from '@/app/recommendation';

/**
 * The header shows only over static content with data, and for a member only over a personalised
 * for-you feed (no feed yet counts as not personalised).
 */
export function shouldShowPersonalizedContentHeader(
  hasStaticContentData: boolean,
  isLoggedIn: boolean,
  recommendation: RecommendationViewModel | undefined,
): boolean {
  if (!hasStaticContentData) return false;
  return !isLoggedIn || recommendation?.personalized === true;
}

/** The banner's text; a member without a stored display name gets it after an empty name. */
export function personalizedContentHeaderText(
  isLoggedIn: boolean,
  displayName: string | undefined,
): string {
  return isLoggedIn ? `${displayName ?? ''}的專屬推薦` : '登入開啟購物精彩旅程';
}

export enum IdfaSettingTooltipAction {
  /** The account tab, then the settings page. */
  settings = 'settings',
  /** The messaging platform's ad-optimisation terms. */
  adOptimization = 'adOptimization',
}

export interface IdfaSettingTooltipContent {
  readonly text: string;
  readonly buttonLabel: string;
  readonly action: IdfaSettingTooltipAction;
}

const _disclosureStart =
  '為了進一步提供您於Kvel購物中可能感興趣的個人化服務、內容或廣告，Kvel購物會自動處理您於服務中的使用紀錄並推估用戶屬性，進而提供您個人化推薦的服務、內容或廣告。';
const _disclosureEnd =
  '的設定選項決定是否接受個人化推薦。關閉此設定後，Kvel購物仍會顯示並非根據您的興趣、喜好或屬性所刊登的廣告。';

/** The tooltip's texts and button by the provider-migration flag. */
export function idfaSettingTooltipContent(
  isProviderMigrationEnabled: boolean,
): IdfaSettingTooltipContent {
  return isProviderMigrationEnabled
    ? {
        text: `${_disclosureStart}您可在Kvel購物「我的 > 設定 >允許推薦個人化內容」${_disclosureEnd}`,
        buttonLabel: '允許推薦個人化內容',
        action: IdfaSettingTooltipAction.settings,
      }
    : {
        text: `${_disclosureStart}您可在Kvel應用程式的「使用Kvel內部識別碼接收個人化廣告」${_disclosureEnd}`,
        buttonLabel: '廣告最佳化設定',
        action: IdfaSettingTooltipAction.adOptimization,
      };
}
