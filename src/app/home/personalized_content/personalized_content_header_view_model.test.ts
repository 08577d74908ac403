import { RecommendationViewModel } from '@/app/recommendation/view_model/recommendation_item_view_model_holder';
import {
  IdfaSettingTooltipAction,
  idfaSettingTooltipContent,
  personalizedContentHeaderText,
  shouldShowPersonalizedContentHeader,
} from './personalized_content_header_view_model';

const feed = (personalized: boolean | undefined) =>
  new RecommendationViewModel(personalized, [], false);

test.each([
  ['no static content data', false, false, feed(true), false],
  ['signed out', true, false, undefined, true],
  ['signed in, personalised', true, true, feed(true), true],
  ['signed in, not personalised', true, true, feed(false), false],
  ['signed in, no flag', true, true, feed(undefined), false],
  ['signed in, no feed yet', true, true, undefined, false],
])('%s: shown %s', (_, hasData, isLoggedIn, recommendation, expected) => {
  expect(shouldShowPersonalizedContentHeader(hasData, isLoggedIn, recommendation)).toBe(expected);
});

test.each([
  [false, '林小美', '登入開啟購物精彩旅程'],
  [true, '林小美', '林小美的專屬推薦'],
  [true, undefined, '的專屬推薦'],
])('signed in %s with the name %s reads %s', (isLoggedIn, name, text) => {
  expect(personalizedContentHeaderText(isLoggedIn, name)).toBe(text);
});

test('the provider-migration flag picks the tooltip texts and action', () => {
  const on = idfaSettingTooltipContent(true);
  expect(on).toMatchObject({
    buttonLabel: '允許推薦個人化內容',
    action: IdfaSettingTooltipAction.settings,
  });
  expect(on.text).toContain('「我的 > 設定 >允許推薦個人化內容」的設定選項');
  const off = idfaSettingTooltipContent(false);
  expect(off).toMatchObject({
    buttonLabel: '廣告最佳化設定',
    action: IdfaSettingTooltipAction.adOptimization,
  });
  expect(off.text).toContain('「使用Kvel內部識別碼接收個人化廣告」的設定選項');
  expect(off.text).toMatch(/^為了進一步提供.*所刊登的廣告。$/);
});
