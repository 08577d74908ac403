import { dequal } from 'dequal';
import type { SearchCategoryId } from '@/core/search/product/filter/domain/search_category';

export const collapsedBrandCount = 6;
export const maxBrandCount = 20;
export const collapsedCategoryCount = 4;

/** At most 6 brands, or a selected brand at the seventh place or later. */
export function shouldExpandBrandPanel(
  brandIds: readonly number[],
  selectedBrandIds: readonly number[],
): boolean {
  if (brandIds.length <= collapsedBrandCount) return true;
  return selectedBrandIds.some((id) => brandIds.indexOf(id) >= collapsedBrandCount);
}

/** At most 4 categories, or the selected one at the fifth place or later. */
export function shouldExpandCategoryPanel(
  categoryIds: readonly SearchCategoryId[],
  selected: SearchCategoryId | undefined,
): boolean {
  if (categoryIds.length <= collapsedCategoryCount) return true;
  if (selected === undefined) return false;
  return categoryIds.findIndex((id) => dequal(id, selected)) >= collapsedCategoryCount;
}
