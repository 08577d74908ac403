import { VuzoCategory, VuzoScreen, VuzoTarget, widgetCategory } from './vuzo_vocabulary';

const words = (text: string) => text.trim().split(/\s+/);

describe('tracking vocabulary', () => {
  test.each<[string, Record<string, string>, string]>([
    [
      'screens',
      VuzoScreen,
      `index brand campaign specialoffer myaccount suggestion search_product search_shop
      search_giftshop partner_internal_app_browser best_price_finder best_price_finder_tutorial
      onboard setting operating_system foreground`,
    ],
    [
      'targets',
      VuzoTarget,
      `add_oa_friend add_to_wishlist delete_wishlist click_back click_close click_filter
      click_home click_other_item click_sort click_tab click_view_more like_merchant
      unlike_merchant login opt_in search_image search_keyword search_keyword_in_store
      search_link search_no_result search_text search_url select_ads select_article
      select_campaign select_category select_item select_merchant select_search share
      share_error view_ads view_category view_item view_list view_module`,
    ],
    [
      'categories',
      VuzoCategory,
      `3rd_app_search app_icon auto_complete_cate auto_complete_kw auto_complete_shop
      auto_complete_shoptag best_point_card best_price_finder_tutorial bonus_calendar
      bonus_calendar_tutorial bottom_bar bottom_button bottom_price browsing_merchant campaign
      capsule_ads circle_tab_ads circle_tab_entry clickout_browse consent eventpostback
      extended_words first_login flagstore header help_center hot_ranking hot_search hot_topics
      in_store_search_backfill keyword_article launch_app link_verify main_button main_tab
      merchant merchant_filter more my_section navigation_bar new_envelope_bottom
      new_envelope_side no_result notification_dialog notification_foreground
      notification_notice notification_tooltip notifications onboard os_notification passport
      point_envelope popup_ads pricealert product product_filter product_info product_list
      recommendation redeem retry_button search search_button search_history shake
      shop_and_3prod shop_and_product shop_perk_collect shop_recommendation shop_related
      show_product signin sort srp_envelope srp_list srp_merchant srp_product subscription
      topbanner tutorial`,
    ],
  ])('the %s are the fixed texts', (_name, vocabulary, expected) => {
    expect(Object.values(vocabulary)).toEqual(words(expected));
  });

  test('a home-screen view category carries the view size', () => {
    expect(widgetCategory('light')).toBe('widget_light');
  });
});
