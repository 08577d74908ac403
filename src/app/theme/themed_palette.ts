import type { Color } from './color';

/** The kit's fixed palette of opaque colours; every control and tile draws with these. */
export const ThemedPalette = {
  /** Primary colour: primary buttons, selected toggle buttons, green dialog titles. */
  brandGreen: 0xff1ec687 as Color,
  /** Reward figures and the calculated-points text. */
  rewardPointGreen: 0xff07b53b as Color,
  /** Shopping-mall badge background. */
  shoppingMallGreen: 0xff07c45a as Color,
  /** Titles, prices without reduction, ticked checkbox text. */
  textPrimary: 0xff111111 as Color,
  /** Dialog body text, comparison product titles. */
  textBody: 0xff555555 as Color,
  /** Labels of the third and fourth button styles, ad and footer badge text, dialog close icon. */
  textSecondary: 0xff777777 as Color,
  /** Shop names, page-view texts, dialog sub-content. */
  textTertiary: 0xff949494 as Color,
  /** Inactive text and borders. */
  inactive: 0xffb7b7b7 as Color,
  /** Chevron icons and the grey ink of `ThemedInkWell.zephGray350`. */
  zephGray350: 0xffc8c8c8 as Color,
  /** Light grey ink and separators. */
  zephGray200: 0xffefefef as Color,
  /** Page background, unselected toggle button, footer and badge backgrounds. */
  pageBackground: 0xfff5f5f5 as Color,
  /** Reduced prices and the "近期低價" badge. */
  priceReductionRed: 0xffff5b57 as Color,
  /** Background of the "歷史低價" and "降價" labels. */
  labelPurple: 0xff8250ff as Color,
  /** The "比價" badge and the shop-count title. */
  comparisonAccent: 0xff8b95f4 as Color,
  /** Tappable dialog sub-content and hyperlinks. */
  linkBlue: 0xff5b82db as Color,
} as const;
