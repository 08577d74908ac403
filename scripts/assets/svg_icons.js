// The SVG icons.
const {
  INK,
  GREEN,
  DARK_GREEN,
  POINT_GREEN,
  MALL_GREEN,
  RED,
  GOLD,
  ORANGE,
  GREY,
  MID_GREY,
  DARK_GREY,
  LIGHT,
  WHITE,
} = require('./palette');
const {
  svgDoc,
  stroke,
  fill,
  circle,
  ring,
  rect,
  place,
  G,
  F,
  lineIcon,
  icon24,
  badgeIcon,
  pointsCoin,
  redEnvelopeBody,
  tagBadge,
} = require('./svg_shapes');
/**
 * The calls below run while the module loads, so requiring it is what fills svgFiles, in the order
 * written. addSvg does not compare names, so a repeated name adds a second entry.
 */
const { addSvg } = require('./registry');

// Icons named by the icon catalogue.
addSvg(
  'ic_aigc_link.svg',
  icon24(24, 24, stroke(G.link, INK) + place(14, 1, 9 / 24, fill(F.sparkle, GREEN))),
);
// The body spans 4 to 20 across and 2 to 22 down, which centres it on the 24-unit grid. The next
// icon reuses it unchanged and only the output size differs.
addSvg('img_red_envelope_normal.svg', svgDoc(24, 24, 24, 24, redEnvelopeBody(4, 2, 16, 20)));
addSvg('ico_red_envelope.svg', svgDoc(14, 14, 24, 24, redEnvelopeBody(4, 2, 16, 20)));
// Later shapes cover earlier ones: the lid (y 14 to 26) overlaps the top of the box (from y 22),
// and the ribbon (x 28 to 36, centred on 32) crosses both before the bow is drawn.
addSvg(
  'img_app_bonus_banner.svg',
  svgDoc(
    64,
    60,
    64,
    60,
    rect(4, 22, 56, 34, 6, GREEN) +
      rect(0, 14, 64, 12, 4, DARK_GREEN) +
      rect(28, 14, 8, 42, 0, GOLD) +
      stroke('M32 14c-4-10-16-10-12-2M32 14c4-10 16-10 12-2', GOLD, 3),
  ),
);
addSvg(
  'ico_avatar_placeholder.svg',
  svgDoc(36, 36, 24, 24, circle(12, 12, 12, LIGHT) + stroke(G.person, GREY, 1.5)),
);
addSvg('ico_filled_best_buy.svg', badgeIcon(22, GREEN, G.thumb));
addSvg('ico_bonus_favorite.svg', svgDoc(24, 24, 24, 24, fill(F.star, INK)));
addSvg(
  'ico_card_coin.svg',
  svgDoc(
    62,
    62,
    24,
    24,
    circle(12, 12, 11, GOLD) + ring(12, 12, 8.5, '#E5A400', 1) + stroke(G.coinP, WHITE, 2),
  ),
);
addSvg('ico_outlined_close.svg', lineIcon(24, G.close));
addSvg('ic_contact_us.svg', lineIcon(36, G.bubble + 'M8 10.5h.01M12 10.5h.01M16 10.5h.01'));
addSvg('ic_copyright.svg', icon24(36, 36, ring(12, 12, 8.5, INK) + stroke(G.copyright)));
addSvg('ico_desktop_widget.svg', lineIcon(36, G.widget));
addSvg('ic_earn_points.svg', icon24(36, 36, ring(12, 12, 8.5, INK) + stroke(G.coinP)));
addSvg('ic_faq.svg', lineIcon(36, G.question));
addSvg(
  'ico_filled_close_box_negative.svg',
  svgDoc(18, 18, 24, 24, circle(12, 12, 11, GREY) + stroke('M8.5 8.5l7 7M15.5 8.5l-7 7', WHITE, 2)),
);
addSvg('ico_filled_heart.svg', svgDoc(24, 24, 24, 24, fill(F.heart, INK)));
addSvg(
  'ico_other_fire.svg',
  svgDoc(
    16,
    16,
    24,
    24,
    fill(F.flame, ORANGE) +
      fill('M12 13c1.5 1.5 3 2.6 3 4.5a3 3 0 0 1-6 0c0-1.8 1.7-2.8 3-4.5z', GOLD),
  ),
);
// The viewBox is 50 units here, so the glyph keeps its natural size, and the offset of 13 puts its
// 24-unit square at 13 to 37, in the middle.
addSvg(
  'ico_go_to_top.svg',
  svgDoc(50, 50, 50, 50, place(13, 13, 1, stroke('M6 4h12M12 20V9M7 13l5-5 5 5'))),
);
addSvg('ico_home_note_service_tab.svg', svgDoc(20, 20, 24, 24, stroke(G.note)));
addSvg('ico_home_shopping_service_tab.svg', svgDoc(20, 20, 24, 24, stroke(G.bag)));
// The viewBox is twice the output size, and 1.5 is half of the 3 units by which it is wider than
// the glyph's 24-unit square.
addSvg(
  'ico_hot_ranking_tab_icon_selected.svg',
  svgDoc(13.5, 12, 27, 24, place(1.5, 0, 1, fill(F.flame, GREEN))),
);
// The geometry matches the selected icon exactly, so swapping the two changes the colour without
// moving the flame.
addSvg(
  'ico_hot_ranking_tab_icon_unselected.svg',
  svgDoc(13.5, 12, 27, 24, place(1.5, 0, 1, fill(F.flame, GREY))),
);
addSvg('ic_merchant_tag_newly_opened.svg', tagBadge(34, 18, ORANGE, F.sparkle));
addSvg('ic_merchant_tag_special_reward.svg', tagBadge(34, 18, RED, F.star));
addSvg('ic_shop_tag_newly_opened.svg', tagBadge(28, 16, ORANGE, F.sparkle));
addSvg('ic_shop_tag_shopping_mall.svg', tagBadge(28, 16, MALL_GREEN, F.bookmark));
addSvg('ic_shop_tag_special_reward.svg', tagBadge(28, 16, RED, F.star));
addSvg('ic_logout.svg', lineIcon(36, G.logout));
addSvg('ico_merchant_reward_mission.svg', badgeIcon(14, RED, G.star));
addSvg('ico_notice.svg', lineIcon(36, G.bell));
addSvg('ico_notification_center.svg', lineIcon(24, G.bell));
// Scaling by 14/24 shrinks the glyph's square to about 14 units, and the offset of 5 centres it on
// 12. The stroke shrinks too, from 2 to about 1.2 units.
addSvg(
  'ico_notification_collapse.svg',
  svgDoc(
    20,
    20,
    24,
    24,
    circle(12, 12, 11, LIGHT) + place(5, 5, 14 / 24, stroke(G.chevronUp, DARK_GREY, 2)),
  ),
);
// The ring is centred on (12, 12), the point where the envelope's flap lines meet.
addSvg(
  'ico_outlined_red_envelope.svg',
  icon24(24, 24, stroke(G.envelope, WHITE) + ring(12, 12, 2, WHITE)),
);
addSvg('ico_outlined_back.svg', lineIcon(24, G.back, WHITE));
addSvg('ico_outlined_buy_again.svg', lineIcon(24, G.cart, WHITE));
addSvg('ico_outlined_chevron_down_md.svg', lineIcon(24, G.chevronDown));
addSvg('ico_outlined_chevron_left_md.svg', lineIcon(24, G.chevronLeft));
addSvg('ico_outlined_chevron_right_md.svg', lineIcon(24, G.chevronRight, MID_GREY));
addSvg('ico_outlined_delete.svg', lineIcon(18, G.trash, '#777777'));
addSvg('ico_outlined_heart.svg', lineIcon(24, G.heart));
addSvg('ico_outlined_history.svg', lineIcon(24, G.history, WHITE));
addSvg('ico_outlined_info_change.svg', lineIcon(17, G.sync, GREEN));
addSvg('ico_outlined_link.svg', lineIcon(20, G.link, WHITE));
addSvg('ico_outlined_order.svg', lineIcon(24, G.order, WHITE));
addSvg('ico_outlined_price_tracking.svg', lineIcon(24, G.trend, WHITE));
addSvg('ico_outlined_search.svg', lineIcon(24, G.search));
// The small square spans 9 to 13 both ways, so it sits in the middle of the magnifier's lens,
// whose centre is (11, 11).
addSvg(
  'ico_outlined_search_similar.svg',
  icon24(24, 24, stroke(G.search, DARK_GREEN) + stroke('M9 9h4v4H9z', DARK_GREEN, 1.2)),
);
addSvg('ico_outlined_shopping_lens.svg', lineIcon(24, G.lens));
// The shield is drawn with stroke width 3 because the scale of 0.4 reduces it to 1.2 units, close
// to the 1.5 of the page around it.
addSvg(
  'ic_passport_data_usage_terms.svg',
  icon24(36, 36, stroke(G.doc) + place(9, 10, 0.4, stroke(G.shield, INK, 3))),
);
// As with the shield, the inner stroke is widened beforehand: 3 * 0.42 gives 1.26 units.
addSvg(
  'ic_passport_marketing_terms.svg',
  icon24(36, 36, stroke(G.doc) + place(8, 10, 0.42, stroke(G.megaphone, INK, 3))),
);
addSvg('ic_points_gray.svg', pointsCoin(24, GREY, WHITE));
addSvg('ic_points_green.svg', pointsCoin(24, POINT_GREEN, WHITE));
// The check of a completed mission or check-in.
addSvg('ic_privilege_mission_item_diversion_state.svg', badgeIcon(14, GREEN, G.tick));
addSvg(
  'img_search_merchant_filter_red_envelope.svg',
  svgDoc(17, 17, 24, 24, redEnvelopeBody(4, 2, 16, 20)),
);
addSvg('ic_settings.svg', lineIcon(36, G.gear));
addSvg(
  'ico_shopping_note_default_image.svg',
  svgDoc(16, 16, 24, 24, rect(0, 0, 24, 24, 4, LIGHT) + stroke(G.image, GREY, 1.5)),
);
addSvg('ico_shopping_note_list.svg', lineIcon(24, G.list));
// Both lines run from x 9 to 15 and stay inside the page outline, which spans 6 to 18.
addSvg('ic_terms_of_service.svg', icon24(36, 36, stroke(G.doc) + stroke('M9 12h6M9 15.5h6', INK)));
