// The SVG pictures.
const {
  INK,
  GREEN,
  DARK_GREEN,
  RED,
  ENVELOPE,
  GOLD,
  PURPLE,
  BLUE,
  GREY,
  MID_GREY,
  BACKGROUND,
  MINT,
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
  pointsCoin,
  tagBadge,
  illustration,
  placeholderPicture,
  countdownIcon,
  passport,
} = require('./svg_shapes');
/**
 * Pictures join the same svgFiles list as the icons, so a name must be unique across both modules,
 * not just within this one.
 */
const { addSvg } = require('./registry');

// Pictures named by the vector picture catalogue.
addSvg('img_aigc_empty.svg', illustration(160, 120, G.image));
// The bag is halved to a 12-unit square at 3 to 15, centred in the 18-unit tile, and its stroke of
// 2.4 becomes 1.2. Plain bars take the place of lettering, so the drawing needs no font.
addSvg(
  'img_app_logo.svg',
  svgDoc(
    92,
    18,
    92,
    18,
    rect(0, 0, 18, 18, 5, GREEN) +
      place(3, 3, 0.5, stroke(G.bag, WHITE, 2.4)) +
      rect(24, 3, 40, 5, 2.5, INK) +
      rect(24, 11, 64, 4, 2, GREEN),
  ),
);
addSvg(
  'img_aigc_tutorial_background.svg',
  svgDoc(
    375,
    512,
    375,
    512,
    // Black, for the white and light purple titles over it, with two purple glows.
    '<rect width="375" height="512" fill="#000000"/>' +
      '<circle cx="330" cy="70" r="110" fill="#8250FF" fill-opacity="0.22"/>' +
      '<circle cx="40" cy="260" r="80" fill="#8250FF" fill-opacity="0.14"/>',
  ),
);
// The curve's lowest point is y 17.75, from (8 + 3 * 21 + 3 * 21 + 8) / 8, and the seal ends at y
// 18, so both fit in the height of 20.
addSvg(
  'img_top_red_envelope.svg',
  svgDoc(59, 20, 59, 20, fill('M0 0h59v8C45 21 14 21 0 8z', '#C7352D') + circle(29.5, 12, 6, GOLD)),
);
// The shape is a quarter disc of radius 8 around the top left corner, so the bottom right corner
// stays transparent. Control points at 4.4, about 0.55 of the radius, make the curve nearly
// circular.
addSvg(
  'img_browser_history_panel_bg_bottom.svg',
  svgDoc(8, 8, 8, 8, fill('M0 0h8v0C8 4.4 4.4 8 0 8z', WHITE)),
);
// This is the same quarter disc flipped top to bottom: its centre is the bottom left corner and
// the top right one stays transparent.
addSvg(
  'img_browser_history_panel_bg_top.svg',
  svgDoc(8, 8, 8, 8, fill('M0 8h8V8C8 3.6 4.4 0 0 0z', WHITE)),
);
addSvg('img_state_figure_area_empty.svg', placeholderPicture(120, 120));
addSvg('img_bonus_calendar_empty_state.svg', illustration(160, 120, G.calendar, GREY));
// The line moves in relative steps from (8, 18) through (17, 11) and (24, 15) to (40, 6).
addSvg(
  'img_best_buy_chart.svg',
  svgDoc(48, 26, 48, 26, rect(0, 0, 48, 26, 6, GREEN) + stroke('M8 18l9-7 7 4 16-9', WHITE, 2.5)),
);
// The two circles are written out by hand because circle() has no opacity parameter. They reach
// past the card, the first to x 190 of 168, and the edge of the picture crops them.
addSvg(
  'img_angpau_card_background_gridview.svg',
  svgDoc(
    168,
    100,
    168,
    100,
    rect(0, 0, 168, 100, 8, ENVELOPE) +
      '<circle cx="150" cy="10" r="40" fill="#FFFFFF" fill-opacity="0.1"/>' +
      '<circle cx="20" cy="96" r="30" fill="#FFFFFF" fill-opacity="0.08"/>',
  ),
);
// The outline runs (0, 0), (40, 0), (52, 12), (52, 52) and straight back, which gives a diagonal
// corner piece; everything below the diagonal stays transparent.
addSvg('img_passport_tag_ad_bg.svg', svgDoc(52, 52, 52, 52, fill('M0 0h40l12 12v40L0 0z', INK)));
addSvg('ico_outlined_add.svg', svgDoc(12, 12, 24, 24, stroke(G.plus, GREY, 2)));
// This name differs from ic_aigc_link.svg of the icons module by one letter, and the two drawings
// are different. The link glyph fills 5 to 19, centred on the disc, with the sparkle at 15 to 21
// across.
addSvg(
  'ico_aigc_link.svg',
  svgDoc(
    80,
    80,
    24,
    24,
    circle(12, 12, 12, MINT) +
      place(5, 5, 14 / 24, stroke(G.link, GREEN, 2)) +
      place(15, 3, 6 / 24, fill(F.sparkle, GREEN)),
  ),
);
addSvg(
  'ico_aigc_merchant_logo.svg',
  svgDoc(80, 80, 24, 24, circle(12, 12, 12, MINT) + place(5, 5, 14 / 24, stroke(G.shop, GREEN, 2))),
);
addSvg('ic_aigc_arrow_right.svg', lineIcon(24, G.arrowRight, GREEN));
// The sparkle spans y 2 to 22, and the shift of -1.4 moves it to 0.6 to 20.6, centred in the
// height of 21.21. Output and viewBox have nearly the same proportions, so almost no extra margin
// appears.
addSvg(
  'ic_aigc_tutorial_star.svg',
  svgDoc(17.74, 15.68, 24, 21.21, place(0, -1.4, 1, fill(F.sparkle, GREEN))),
);
addSvg('ic_arrow_right.svg', lineIcon(20, G.arrowRight));
addSvg('ico_browsing_history_tutorial_arrow_right.svg', lineIcon(24, G.arrowRight, WHITE, 2));
addSvg('ico_clock.svg', lineIcon(24, G.clock));
addSvg('ico_coin.svg', pointsCoin(14, GOLD, WHITE));
// The argument is a fraction of an hour, so 15 minutes is 0.25; a value of 1 takes the full-disc
// branch of countdownIcon.
addSvg('ico_countdown_fifteen_minutes.svg', countdownIcon(0.25));
addSvg('ico_countdown_one_hour.svg', countdownIcon(1));
addSvg('ico_countdown_thirty_minutes.svg', countdownIcon(0.5));
addSvg('ico_filled_filter_arrow_right.svg', svgDoc(12, 12, 24, 24, fill(F.triangleRight, GREY)));
addSvg('ico_filled_ranking_down.svg', svgDoc(20, 20, 24, 24, fill(F.triangleDown, GREEN)));
addSvg('ico_filled_ranking_up.svg', svgDoc(20, 20, 24, 24, fill(F.triangleUp, RED)));
addSvg('ico_filled_video_play.svg', svgDoc(8, 8, 24, 24, fill(F.play, WHITE)));
addSvg('ico_notification.svg', lineIcon(24, G.bell));
// Joining works because each glyph starts with an absolute M. The tick lies between y 13 and 17,
// below the calendar's header line at y 10.
addSvg('ico_outlined_calendar_check.svg', lineIcon(17, G.calendar + G.check));
addSvg('ico_outlined_camera.svg', lineIcon(24, G.camera));
addSvg('ico_outlined_chevron_up_md.svg', lineIcon(24, G.chevronUp));
addSvg('ico_outlined_cut_price.svg', lineIcon(24, G.tag + 'M15 9v6M12.5 12.5L15 15l2.5-2.5'));
addSvg('ico_outlined_eye.svg', lineIcon(14, G.eye, MID_GREY));
addSvg('ico_outlined_image.svg', lineIcon(24, G.image, GREY));
addSvg('ico_outlined_record.svg', lineIcon(24, G.record));
addSvg('ico_outlined_shop.svg', lineIcon(24, G.shop));
addSvg('ico_outlined_sync.svg', lineIcon(16, G.sync));
addSvg('ic_points_white.svg', pointsCoin(24, WHITE, GREEN));
addSvg('ico_price_down.svg', lineIcon(24, G.arrowDown, RED));
addSvg('ico_outlined_question.svg', lineIcon(20, G.question, BLUE));
addSvg('ic_shopping_note_added.svg', svgDoc(24, 24, 24, 24, fill(F.bookmark, GREEN)));
// This is the same path as F.bookmark, stroked instead of filled, so the two states line up;
// change both together.
addSvg('ic_shopping_note_not_added.svg', lineIcon(24, 'M6 3.5h12v17l-6-4-6 4z'));
addSvg('ico_outlined_tips.svg', lineIcon(20, G.bulb, BLUE));
addSvg('img_badge_hot_tw_pin.svg', tagBadge(28, 16, RED, F.flame));
// Stars are placed every 34 units, at 6, 40, 74, 108 and 142, leaving 10 units between their
// 24-unit squares. Their y of 38 centres them in the height of 100.
addSvg(
  'img_in_app_review_rating.svg',
  svgDoc(
    180,
    100,
    180,
    100,
    [0, 1, 2, 3, 4].map((i) => place(6 + i * 34, 38, 1, fill(F.star, GOLD))).join(''),
  ),
);
// The grid card's header: a mint band fading to white, its magnifier in the top right corner,
// clear of the title centred over it.
addSvg(
  'img_item_search_extended_words_portrait.svg',
  svgDoc(
    1670,
    629,
    1670,
    629,
    // Bands rather than a gradient: a gradient's id would repeat on every card of the page.
    rect(0, 0, 1670, 629, 0, MINT) +
      [1, 2, 3, 4, 5, 6, 7, 8]
        .map(
          (band) =>
            `<rect x="0" y="${289 + band * 40}" width="1670" height="40" ` +
            `fill="${WHITE}" fill-opacity="${band / 8}"/>`,
        )
        .join('') +
      circle(1560, 250, 130, WHITE) +
      place(1413, 103, 12, stroke(G.search, GREEN, 1.5)),
  ),
);
// The left edge is notched to x 5 at half height and the right edge is straight, so the piece can
// meet a band on its right.
addSvg(
  'img_reserve_price_product_card_ribbon_left.svg',
  svgDoc(12, 20, 12, 20, fill('M12 0H0l5 10-5 10h12z', PURPLE)),
);
// This mirrors the left ribbon: each x becomes 12 - x, so the notch at 5 moves to 7.
addSvg(
  'img_reserve_price_product_card_ribbon_right.svg',
  svgDoc(12, 20, 12, 20, fill('M0 0h12L7 10l5 10H0z', PURPLE)),
);
addSvg(
  'img_passport_ad_logo.svg',
  svgDoc(
    50,
    28,
    50,
    28,
    rect(0, 0, 50, 28, 6, GREEN) + rect(8, 8, 34, 5, 2.5, WHITE) + rect(8, 16, 22, 4, 2, WHITE),
  ),
);
// Box, lid and ribbon are all centred on x 100. The lid is 6 units wider than the box on each side
// and overlaps its top by 4, and the ribbon ends at y 110 with the box.
addSvg(
  'img_reward_delivery.svg',
  svgDoc(
    200,
    140,
    200,
    140,
    circle(100, 70, 64, MINT) +
      rect(62, 58, 76, 52, 6, GREEN) +
      rect(56, 44, 88, 18, 5, DARK_GREEN) +
      rect(94, 44, 12, 66, 0, GOLD) +
      stroke('M100 44c-6-16-26-16-20-4M100 44c6-16 26-16 20-4', GOLD, 4) +
      place(146, 20, 1, fill(F.sparkle, GOLD)) +
      place(34, 36, 0.6, fill(F.sparkle, GREEN)),
  ),
);
addSvg(
  'img_angpau_card_background_listview.svg',
  svgDoc(
    343,
    80,
    343,
    80,
    rect(0, 0, 343, 80, 8, ENVELOPE) +
      '<circle cx="320" cy="8" r="44" fill="#FFFFFF" fill-opacity="0.1"/>' +
      '<circle cx="30" cy="80" r="28" fill="#FFFFFF" fill-opacity="0.08"/>',
  ),
);
// The added segment strikes the calendar through from (5, 21) to (19, 7). Being part of the same
// path, it takes the same grey.
addSvg('ico_no_bonus_calendar.svg', illustration(80, 80, G.calendar + 'M5 21L19 7', GREY));
addSvg('img_notification_prompt_tips_left_image.svg', illustration(64, 64, G.bell));
addSvg('img_passport_off.svg', passport(72, false, false));
addSvg('img_passport_on.svg', passport(72, true, false));
addSvg('img_passport_on_stamp.svg', passport(72, true, true));
// With scale 1.5 and offset 14, the coin's centre lands on 12 * 1.5 + 14 = 32, the centre of the
// mint disc, and its radius becomes 16.5.
addSvg(
  'img_quib_left_image.svg',
  svgDoc(
    64,
    64,
    64,
    64,
    circle(32, 32, 28, MINT) +
      place(14, 14, 1.5, circle(12, 12, 11, GOLD) + stroke(G.coinP, WHITE, 2)),
  ),
);
addSvg('img_recommendation_product_placeholder.svg', placeholderPicture(160, 160));
addSvg(
  'img_search_keywords.svg',
  svgDoc(
    80,
    76,
    80,
    76,
    circle(40, 38, 34, MINT) +
      place(18, 14, 1.8, stroke(G.search, GREEN, 1.5)) +
      rect(48, 54, 22, 4, 2, GREEN) +
      rect(52, 62, 14, 4, 2, GREEN),
  ),
);
// The layout follows img_app_logo.svg with the colours swapped. The halved bag fills 2 to 14,
// centred in the 16-unit tile.
addSvg(
  'img_shopping_logo_white.svg',
  svgDoc(
    82,
    16,
    82,
    16,
    rect(0, 0, 16, 16, 4, WHITE) +
      place(2, 2, 0.5, stroke(G.bag, GREEN, 2.4)) +
      rect(21, 2, 36, 5, 2.5, WHITE) +
      rect(21, 10, 58, 4, 2, WHITE),
  ),
);
addSvg('img_system_notification_off.svg', illustration(72, 72, G.bell + 'M4 4l16 16', MID_GREY));

// Pictures that views name by their full path.
addSvg('ic_home_tab_recommendation.svg', lineIcon(24, G.thumb));
addSvg('ic_home_tab_top.svg', lineIcon(24, G.crown));
// The added plus sign spans x 14.5 to 19.5 and y 3 to 8, at the bell's upper right.
addSvg('ico_create_price_alert.svg', lineIcon(24, G.bell + 'M17 3v5M14.5 5.5h5'));
// The pencil's stroke of 3 is scaled by 0.45 to 1.35 units, near the bell's 1.5.
addSvg(
  'ico_edit_price_alert.svg',
  icon24(24, 24, stroke(G.bell) + place(12, 1, 0.45, stroke(G.pencil, INK, 3))),
);
// At scale 3 the crown's square is 72 units wide, so offsets 64 and 44 centre it on the disc at
// (100, 80), and its stroke grows from 1.5 to 4.5.
addSvg(
  'img_reward_congratulations.svg',
  svgDoc(
    200,
    160,
    200,
    160,
    circle(100, 80, 70, MINT) +
      place(64, 44, 3, stroke(G.crown, GOLD, 1.5)) +
      place(30, 24, 0.7, fill(F.sparkle, GREEN)) +
      place(150, 30, 0.9, fill(F.sparkle, GOLD)) +
      place(156, 110, 0.5, fill(F.sparkle, RED)),
  ),
);
// The mouth curves down at its ends because its control points lie 8 units above them, at y 90
// against 98. Eyes and mouth are symmetrical about x 100.
addSvg(
  'img_reward_sorry.svg',
  svgDoc(
    200,
    160,
    200,
    160,
    circle(100, 80, 70, BACKGROUND) +
      ring(100, 80, 40, MID_GREY, 4) +
      circle(86, 70, 4, MID_GREY) +
      circle(114, 70, 4, MID_GREY) +
      stroke('M84 98c8-8 24-8 32 0', MID_GREY, 4),
  ),
);
