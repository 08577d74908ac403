// The PNG and animated PNG bitmaps, and the still pictures standing in for the Rive animations.
const {
  GREEN,
  DARK_GREEN,
  RED,
  ENVELOPE,
  GOLD,
  ORANGE,
  PURPLE,
  BLUE,
  LIGHT_BLUE,
  GREY,
  MID_GREY,
  DARK_GREY,
  BACKGROUND,
  MINT,
  WHITE,
} = require('./palette');
/**
 * Requiring this module is what registers its pictures: the add calls run as it loads, and it
 * exports nothing.
 */
const { addPng, addApng, addRive } = require('./registry');
const { parseColor, Canvas, S } = require('./canvas');
const { glyph } = require('./glyph');
const {
  tile,
  mono,
  disc,
  scene,
  tutorialArrow,
  historyPanel,
  envelopePicture,
  calendarWidget,
} = require('./bitmap_shapes');

// Bitmaps named by the icon catalogue.
addPng('ic_coupon_brand.png', tile(46, PURPLE, 'star'));
addPng('ic_coupon_gift.png', tile(46, RED, 'gift'));
addPng('ic_coupon_topic.png', tile(46, BLUE, 'hash'));
addPng('icon_more.png', mono(24, 'more'));
addPng('ico_notification_shopping.png', disc(20, GREEN, 'bag'));
// The fourth argument is the corner radius as a share of the side: 0.22 × 48 gives 10.56 pixels,
// where the default 0.28 would give 13.44.
addPng('ico_shopee_logo.png', tile(48, '#EE4D2D', 'bag', 0.22));
addPng('ic_coupon_shopping.png', tile(46, GREEN, 'bag'));
addPng('ic_coupon_stream.png', tile(46, ORANGE, 'play'));
addPng('ic_coupon_travel.png', tile(46, '#3DB5FF', 'plane'));

// Bitmaps named by the bitmap catalogue.
for (let i = 1; i <= 5; i++) {
  // File names count from 1 but `scene` compares `step` with a dot index from 0, hence `i - 1`:
  // step1 fills the leftmost of five dots and step5 the last.
  addPng(
    `img_aigc_advanced_tutorial_aos_step${i}.png`,
    scene(375, 308, 'star', { step: i - 1, steps: 5 }),
  );
}
for (let i = 1; i <= 3; i++) {
  addPng(`img_aigc_tutorial_aos_step${i}.png`, scene(375, 308, 'chat', { step: i - 1, steps: 3 }));
}
// With no options `steps` stays undefined, so no dots are drawn and the card is not shifted up to
// make room: it is 106 pixels square and starts at y = (212 - 106) / 2 = 53.
addPng('img_aigc_tutorial_illustration.png', scene(375, 212, 'chat'));
addPng('bg_illustration.png', scene(375, 240, 'shop', { background: BACKGROUND, accent: GREY }));
addPng(
  'bg_illustration_no_product.png',
  scene(375, 240, 'bag', { background: BACKGROUND, accent: GREY }),
);
// The last argument picks the layout: false gives a widget 65.1 pixels high with one row of day
// cells, true one 119.35 high with three rows.
addPng('bonus_calendar_android_size_selection_light.png', calendarWidget(160, 217, false));
addPng('bonus_calendar_android_size_selection_pro.png', calendarWidget(160, 217, true));
addPng('icon_close_with_background.png', disc(24, DARK_GREY, 'close'));
addPng(
  'img_passport_tag_ad_front.png',
  (() => {
    // The function is called on the spot, so `addPng` receives the finished canvas. Pixels outside
    // the 22 × 12 plate stay transparent.
    const c = new Canvas(52, 52);
    c.paint(S.rect(26, 4, 22, 12, 3), parseColor(WHITE));
    c.paint(S.rect(30, 8, 14, 4, 2), parseColor(GREEN));
    return c;
  })(),
);
addPng('ico_app_order_mission.png', disc(32, GREEN, 'note'));
addPng('icon_back.png', mono(24, 'back'));
addPng('icon_checkbox.png', tile(24, GREEN, 'check', 0.2));
addPng('icon_filter.png', mono(24, 'filter', LIGHT_BLUE));
addPng('icon_tab_tips.png', mono(24, 'bulb', BLUE));
addPng('ic_menu_down.png', mono(18, 'down'));
addPng('ic_menu_up.png', mono(18, 'up'));
addPng('icon_more_down.png', mono(18, 'moreDown'));
// The two price icons differ in glyph as well as colour: arrows both ways in grey here, a single
// down arrow with bars in green below.
addPng('ic_price_default.png', mono(18, 'sort', GREY));
addPng('ic_price_adj.png', mono(18, 'sortDown', GREEN));
addPng('icon_search_grid.png', mono(24, 'gridView'));
addPng('icon_search_list.png', mono(24, 'listView'));
addPng('ico_privilege_mission_timestamp_done.png', disc(32, GREEN, 'check'));
addPng('ico_privilege_mission_timestamp_undone.png', disc(32, GREY, 'clock'));
addPng('img_banner_red_envelope.png', envelopePicture(64, 60));
addPng('img_browsing_history_tutorial_arrow_top.png', tutorialArrow(24, 40));
// Four rows leave (300 - 5 × 8) / 4 = 65 pixels for each thumbnail, and 240 is more than twice
// that, so the two text bars are drawn beside it.
addPng(
  'img_browsing_history_tutorial_expanded_browsing_history_panel.png',
  historyPanel(240, 300, 4),
);
// One row makes the thumbnail 100 - 2 × 8 = 84 pixels high; as 60 is not more than twice that, the
// text bars are left out.
addPng('img_browsing_history_tutorial_folded_browsing_history_panel.png', historyPanel(60, 100, 1));
addPng(
  'img_limited_badge.png',
  (() => {
    const c = new Canvas(40, 40);
    // An inner ratio of 0.8 with 12 spikes gives a serrated seal, its radius alternating between
    // 20 and 16. It must be painted before the clock, which would otherwise be covered.
    c.paint(S.star(20, 20, 20, 0.8, 12), parseColor(RED));
    glyph(c, 'clock', 8, 8, 24);
    return c;
  })(),
);

// Bitmaps that views name by their full path.
addPng('bg_illustration_login.png', scene(375, 300, 'person'));
addPng('bg_main_personalized.png', scene(375, 200, 'star'));
// Here the array index already starts at 0, so it is passed as `step` unchanged: the third page
// fills the dot with index 2.
['first', 'second', 'third', 'fourth'].forEach((page, i) => {
  addPng(
    `bonus_calendar_tutorial_image_android_${page}_page.png`,
    scene(375, 200, 'clock', { step: i, steps: 4 }),
  );
});
addPng('ic_kvel_shopping_android_notification.png', mono(24, 'bag', WHITE));
addPng('ico_notification_carrefour.png', disc(40, '#1E5BC6', 'shop'));
addPng('ico_notification_dyson.png', disc(40, '#555555', 'dot'));
addPng('ico_notification_pchome24.png', disc(40, '#E63B2E', 'ticket'));
addPng('ico_notification_red_envelope.png', envelopePicture(40, 40, { background: '#FFE9E7' }));
addPng('ico_outlined_info_refresh.png', mono(24, 'refresh'));
addPng('ico_outlined_my.png', mono(24, 'person'));
addPng('icon_close.png', mono(24, 'close'));
addPng('icon_main_bottombar_homepage.png', mono(24, 'home', GREEN));
addPng('icon_main_bottombar_tab_brand.png', mono(24, 'star', MID_GREY));
addPng('icon_main_bottombar_tab_brand_selected.png', mono(24, 'star', GREEN));
addPng('icon_main_bottombar_tab_coupon.png', mono(24, 'ticket', MID_GREY));
addPng('icon_main_bottombar_tab_coupon_selected.png', mono(24, 'ticket', GREEN));
addPng('icon_main_bottombar_tab_home.png', mono(24, 'home', MID_GREY));
addPng('icon_main_bottombar_tab_my_account.png', mono(24, 'person', MID_GREY));
addPng('icon_main_bottombar_tab_my_account_selected.png', mono(24, 'person', GREEN));
addPng('icon_main_bottombar_tab_shop.png', mono(24, 'shop', MID_GREY));
addPng('icon_main_bottombar_tab_shop_selected.png', mono(24, 'shop', GREEN));
addPng('icon_product_color_filtered_gray.png', mono(24, 'filter', MID_GREY));
addPng('icon_product_color_filtered_white.png', mono(24, 'filter', WHITE));
addPng('icon_share_copy.png', tile(48, DARK_GREY, 'copy'));
addPng('icon_share_kvel.png', tile(48, GREEN, 'share'));
addPng('icon_shopping_note.png', tile(48, BLUE, 'note'));
addPng('icon_shoppinggo.png', tile(48, ORANGE, 'bag'));
addPng('icon_unlike.png', mono(24, 'heartOutline'));
// On a white background the white circles and card cannot be told apart from it; what marks the
// card is its faint shadow, showing 90 × 0.04 = 3.6 pixels below it.
addPng(
  'illustration_error_nointernet.png',
  scene(240, 180, 'wifiOff', { background: WHITE, accent: GREY }),
);
addPng('img_sheet_bottom_common_toolbox_button_messenger.png', tile(48, '#06C755', 'chat'));
addPng('img_ssg_today_hotranking_gift.png', tile(48, RED, 'gift'));

// Animated pictures.
function frames(count, draw) {
  // Passes each frame its time from 0 up to, but not including, 1: eight frames give 0, 0.125 and
  // so on to 0.875. Time 1 would repeat the first frame of a periodic motion and make a loop
  // stall.
  return Array.from({ length: count }, (_, i) => draw(i / count));
}

function sparkleFrame(size, color, t) {
  const c = new Canvas(size, size);
  // One full sine wave per loop, moving the factor between 0.5 and 1. At t = 0.25 the large star
  // of a 24 pixel frame has its full radius of 9.6.
  const pulse = 0.75 + 0.25 * Math.sin(t * 2 * Math.PI);
  c.paint(S.star(size * 0.42, size * 0.55, size * 0.4 * pulse, 0.3, 4), parseColor(color));
  // Adding half a turn puts the small star in opposite phase, so it is smallest when the large one
  // is largest: at t = 0.25 its factor is 0.5.
  const small = 0.75 + 0.25 * Math.sin(t * 2 * Math.PI + Math.PI);
  c.paint(S.star(size * 0.8, size * 0.2, size * 0.18 * small, 0.3, 4), parseColor(color));
  return c;
}

addApng(
  'aigc_icon_black.png',
  frames(8, (t) => sparkleFrame(24, '#111111', t)),
);
addApng(
  'aigc_icon_white.png',
  frames(8, (t) => sparkleFrame(24, WHITE, t)),
);
addApng(
  'aigc_link.png',
  frames(10, (t) => {
    const c = new Canvas(80, 80);
    c.paint(S.circle(40, 40, 40), parseColor(MINT));
    // The ring widens as it fades: at t = 0 its radius is 30 and it is opaque, at t = 0.9 they are
    // 35.4 and 0.1. The jump back to the start is thus from an almost invisible ring.
    c.paint(S.ring(40, 40, 30 + 6 * t, 3), parseColor(GREEN, 1 - t));
    c.paint(S.line(30, 50, 50, 30, 6), parseColor(GREEN));
    c.paint(S.ring(28, 52, 8, 5), parseColor(GREEN));
    c.paint(S.ring(52, 28, 8, 5), parseColor(GREEN));
    return c;
  }),
);
addApng(
  'best_buy_point_badge.png',
  frames(10, (t) => {
    const c = new Canvas(68, 16);
    c.paint(S.rect(0, 0, 68, 16, 2), parseColor(GREEN));
    // The stripe starts and ends outside the badge, so the loop has no visible jump: at t = 0 it
    // spans -28 to -10, and at t = 0.9 its leftmost corner is at 69.2, past the width of 68.
    const x = -20 + t * 108;
    c.paint(
      S.polygon([
        [x, 0],
        [x + 10, 0],
        [x + 2, 16],
        [x - 8, 16],
      ]),
      parseColor(WHITE, 0.35),
    );
    // Painted after the stripe, so the highlight passes behind the star and the bars.
    glyph(c, 'star', 4, 2, 12);
    c.paint(S.rect(20, 5, 42, 3, 1.5), parseColor(WHITE));
    c.paint(S.rect(20, 10, 28, 2, 1), parseColor(WHITE));
    return c;
  }),
);
addApng(
  'img_mirevo_tos_new_user.png',
  frames(12, (t) => {
    const c = new Canvas(180, 180);
    c.paint(S.circle(90, 90, 86), parseColor(MINT));
    // Box, lid and ribbon all subtract this same offset and so move as one piece, up to 8 pixels
    // either way; y grows downwards, so a positive value raises them.
    const lift = Math.sin(t * 2 * Math.PI) * 8;
    c.paint(S.rect(50, 78 - lift, 80, 60, 8), parseColor(GREEN));
    c.paint(S.rect(42, 60 - lift, 96, 22, 6), parseColor(DARK_GREEN));
    // The ribbon runs from the lid's top at 60 down 78 pixels to the box's bottom at 138, and
    // comes last to lie over both.
    c.paint(S.rect(84, 60 - lift, 12, 78, 0), parseColor(GOLD));
    // The doubled frequency makes the star pulse twice per loop and still end where it began.
    c.paint(S.star(140, 40, 12 + 4 * Math.sin(t * 4 * Math.PI), 0.3, 4), parseColor(GOLD));
    return c;
  }),
);

// Still pictures standing in for the Rive animations.

addRive(
  'sticky_ball',
  (() => {
    const c = new Canvas(60, 100);
    // The shadow is larger by 2 pixels and centred 2 lower, so it shows mostly below the ball,
    // down to y = 76 against 72.
    c.paint(S.circle(30, 50, 26), parseColor('#000000', 0.08));
    c.paint(S.circle(30, 48, 24), parseColor(GREEN));
    c.paint(S.ring(30, 48, 9, 3), parseColor(WHITE));
    c.paint(S.line(30, 42, 30, 48, 3), parseColor(WHITE));
    c.paint(S.line(30, 48, 34, 51, 3), parseColor(WHITE));
    return c;
  })(),
);
addRive('new_hongbao_pemmo', envelopePicture(120, 120));
// The floating new-buyer envelope, drawn at its size (87 x 82): a red envelope whose white card
// at the top holds the label, the red below it the white count-down.
addRive(
  'side_floating',
  (() => {
    const c = new Canvas(87, 82);
    c.paint(S.rect(6, 2, 75, 78, 10), parseColor(ENVELOPE));
    c.paint(S.rect(6, 2, 75, 24, 10), parseColor('#C7352D'));
    // Covers the lower part of the dark flap, which stays visible as a rim 8 pixels high above the
    // card and 5 wide beside it.
    c.paint(S.rect(11, 10, 65, 32, 6), parseColor(WHITE));
    return c;
  })(),
);
