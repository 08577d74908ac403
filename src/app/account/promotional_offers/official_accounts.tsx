import type { ReactElement } from 'react';

import { AccountOutsidePages } from '@/app/navigator/account_outside_pages';
import { IconAssets } from '@/app/resources/icon_assets';
import { Environment } from '@/app/foundation/environment';

/** An official account (or the fan page): its label, icon, link and click parameters. */
export interface OfficialAccountEntry {
  readonly label: string;
  readonly icon: () => ReactElement;
  readonly url: () => string;
  readonly content: string;
  readonly evIndex: string;
}

const _account = (
  label: string,
  icon: () => ReactElement,
  url: () => string,
  evIndex: string,
): OfficialAccountEntry => ({ label, icon, url, content: `oa_${label}`, evIndex });

export const shoppingAccount = _account(
  '購物',
  () => IconAssets.shoppingIcon,
  () => Environment.instance.officialAccountFriendUrl,
  '1',
);
export const brandAccount = _account(
  '品牌',
  () => IconAssets.brandIcon,
  () => AccountOutsidePages.officialAccountBrand,
  '2',
);
export const liveShoppingAccount = _account(
  '直播',
  () => IconAssets.streamIcon,
  () => AccountOutsidePages.officialAccountLiveShopping,
  '3',
);
export const hotTopicAccount = _account(
  '夯話題',
  () => IconAssets.hotTopicIcon,
  () => AccountOutsidePages.officialAccountHotTopic,
  '4',
);
export const giftAccount = _account(
  '禮物',
  () => IconAssets.giftIcon,
  () => AccountOutsidePages.officialAccountGift,
  '5',
);
export const travelAccount = _account(
  '旅遊',
  () => IconAssets.travelIcon,
  () => AccountOutsidePages.officialAccountTravel,
  '6',
);
export const shoppingFanPage: OfficialAccountEntry = {
  label: '購物',
  icon: () => IconAssets.shoppingIcon,
  url: () => AccountOutsidePages.shoppingFanPage,
  content: 'fb_購物',
  evIndex: '1',
};

/** The four accounts of the card. */
export const cardAccounts = [shoppingAccount, brandAccount, liveShoppingAccount, hotTopicAccount];
