import { Tag } from '@/core/search';
import { Strings } from '@/app/resources/strings';
import type { Color } from '@/app/theme/color';

export interface TagBadge {
  readonly label: string;
  /** The badge's colour; its text is white. */
  readonly color: Color;
}

/** The badge each keyword tag shows. */
export const tagBadges: Readonly<Record<Tag, TagBadge>> = {
  [Tag.hotSearch]: { label: Strings.hotSearchTag, color: 0xffff5b57 },
  [Tag.rush]: { label: Strings.rushTag, color: 0xffff5b57 },
  [Tag.newProduct]: { label: Strings.newProductTag, color: 0xff8250ff },
  [Tag.comparison]: { label: Strings.priceComparison, color: 0xff8b95f4 },
  [Tag.newStore]: { label: Strings.newStoreTag, color: 0xff4696fa },
  [Tag.ranking]: { label: Strings.rankingTag, color: 0xffa57b3f },
};
