// Draws every picture the app ships under public/assets/images/ as SVG and renders it with sharp.
// All pictures are our own simple vector drawings; run `npm run assets` after changing one.
import { mkdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Worked out from the script's own location, one folder above scripts/, so the pictures land in
 * the same place whatever directory the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Default target of makeAssets(), which deletes this whole folder before drawing. A file put here
 * by hand is lost on the next run; a picture has to come from the pictures table to survive.
 */
const outDir = join(root, 'public', 'assets', 'images');

/**
 * Keep this in the six-digit #RRGGBB form: tabIcon() appends two more hex digits to it to get a
 * translucent fill, which would not work with a colour name or a three-digit value.
 */
const BLUE = '#4688FA';
/**
 * Doubles as the outline of unselected order tabs in the light set; the dark set takes the lighter
 * #B8B8B8 instead.
 */
const GREY = '#999999';
const DARK = '#333333';

/** An SVG document of `w`×`h` pixels over a `vw`×`vh` drawing. */
function svg(body, { w, h = w, vw = 24, vh = vw, bg } = {}) {
  // Sized in drawing units, not pixels, because it sits inside the viewBox, and placed before the
  // body so that it lies underneath. Without bg the ground stays transparent.
  const back = bg ? `<rect width="${vw}" height="${vh}" fill="${bg}"/>` : '';
  // The pixel size and the viewBox are independent. When their proportions differ, SVG's default
  // scaling fits the drawing whole and centres it rather than stretching it: 48×60 pixels over
  // 24×24 units gives a scale of 2, so the drawing takes 48×48 and leaves 6 clear pixels above and
  // below. There is no default for w, so each call has to pass it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${back}${body}</svg>`;
}

/** Stroke-only group: line icons drawn on a 24-unit grid. */
function line(body, color = DARK, width = 1.8) {
  // These attributes are inherited, so a shape in the body can override them with its own;
  // tabIcon() relies on that to fill one shape of an otherwise hollow icon. The width is in
  // drawing units: 1.8 on a 24-unit picture rendered at 72 pixels comes out as 5.4 pixels.
  return `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
}

// ---- shapes shared by several pictures ----

const magnifier = (c) => line('<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 L21 21"/>', c, 2.2);
// the cross is cut out of the disc, so a tinted copy (only the alpha counts) still shows it
const crossInCircle = (c) =>
  `<defs><mask id="cross-cut"><circle cx="12" cy="12" r="10" fill="#FFFFFF"/>${line('<path d="M8 8 L16 16 M16 8 L8 16"/>', '#000000', 2)}</mask></defs>` +
  `<circle cx="12" cy="12" r="10" fill="${c}" mask="url(#cross-cut)"/>`;
/**
 * Drawn without a ground of its own, so it serves both as a bare mark and as the top layer on a
 * filled disc. In the second case the disc must come first in the markup, as SVG paints in
 * document order.
 */
const tick = (c, w = 2.4) => line('<path d="M4.5 12.5 L10 18 L19.5 6.5"/>', c, w);
/**
 * The flap's fold starts and ends one unit below the top edge of the body, so the two strokes
 * merge at the corners instead of crossing them.
 */
const envelope = (c) => line('<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3.5 6.5 L12 13 L20.5 6.5"/>', c, 1.8);
/**
 * The eight teeth start where the outer ring runs: the ring has radius 7 around 12, so its top is
 * at y = 5, which is where the upper tooth ends. Changing that radius means moving the inner ends
 * of all eight strokes, or they detach from the ring or poke through it.
 */
const gear = (c) =>
  line(
    '<circle cx="12" cy="12" r="3.2"/>' +
      '<path d="M12 2.5 V5 M12 19 V21.5 M2.5 12 H5 M19 12 H21.5 M5.3 5.3 L7 7 M17 17 L18.7 18.7 M5.3 18.7 L7 17 M17 7 L18.7 5.3"/>' +
      '<circle cx="12" cy="12" r="7"/>',
    c,
    1.8,
  );
/**
 * The two day squares stay outside the line() group on purpose of shape: inside it they would
 * inherit the 1.8 stroke and grow by 0.9 units on each side. Being separate, they need the colour
 * passed to them as a fill.
 */
const calendar = (c) =>
  line('<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10 H21 M8 3 V7 M16 3 V7"/>', c, 1.8) +
  `<rect x="7" y="13" width="3" height="3" fill="${c}"/><rect x="14" y="13" width="3" height="3" fill="${c}"/>`;
/**
 * Four separate corner brackets in one path, each begun with its own M so that the sides between
 * them stay open, plus the horizontal bar across the middle.
 */
const scanFrame = (c) =>
  line('<path d="M3 8 V3 H8 M16 3 H21 V8 M21 16 V21 H16 M8 21 H3 V16"/><path d="M6 12 H18"/>', c, 2);

/** A round empty-state picture: soft disc, a drawing in it, drawn on 120 units. */
function stateArt(inner) {
  // Two pixels per unit. The disc covers x 10 to 110 and y 12 to 112, and the flat ellipse spans y
  // 104 to 112 along its lower edge. The inner drawing is added last, so it covers both; keep its
  // coordinates on the 120-unit scale, not the 24-unit one used by the icons.
  return svg(
    `<circle cx="60" cy="62" r="50" fill="#EAF1FE"/><ellipse cx="60" cy="108" rx="34" ry="4" fill="#DDE5F2"/>${inner}`,
    { w: 240, vw: 120 },
  );
}

/** Order-tab icons: the same drawing filled blue when selected, outlined grey otherwise. */
function tabIcon(kind, selected, dark) {
  // Selection is tested before the dark flag, so a selected icon is identical in the light and
  // dark sets; the flag changes nothing but the outline of an unselected one.
  const c = selected ? BLUE : dark ? '#B8B8B8' : GREY;
  // The appended 33 is the alpha channel in hex: 51 of 255, or 20 % opacity, giving #4688FA33. An
  // unselected icon gets none and stays hollow.
  const fill = selected ? `${BLUE}33` : 'none';
  // One entry per kind in the loop that fills the order tabs; a kind added there needs a drawing
  // here, otherwise the text "undefined" ends up in the SVG instead of shapes. In each entry the
  // first shape alone carries the fill, while the others inherit none from line(). In dps, for
  // example, the large box is tinted and the rest stays outlined.
  const bodies = {
    xdd: `<rect x="4" y="3" width="16" height="18" rx="2" fill="${fill}"/><path d="M8 8 H16 M8 12 H16 M8 16 H12"/>`,
    dps: `<path d="M2 7 H14 V17 H2 Z" fill="${fill}"/><path d="M14 10 H19 L22 13 V17 H14"/><circle cx="6" cy="18" r="2"/><circle cx="18" cy="18" r="2"/>`,
    dwc: `<circle cx="12" cy="12" r="9" fill="${fill}"/><path d="M12 7 V12 L15.5 14"/>`,
    ywc: `<circle cx="12" cy="12" r="9" fill="${fill}"/><path d="M7.5 12.5 L10.5 15.5 L16.5 9"/>`,
    yqx: `<circle cx="12" cy="12" r="9" fill="${fill}"/><path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5"/>`,
  };
  // The body goes through line() for its stroke colour, then is rendered at three pixels per unit.
  return svg(line(bodies[kind], c, 1.8), { w: 72 });
}

/** Shop function tiles: a rounded square badge with a white drawing. */
function tile(color, inner, dark) {
  // The dark variant swaps the roles: the badge turns charcoal and the tile's own colour moves to
  // the strokes, so the tiles remain distinguishable by colour in both looks.
  const bg = dark ? '#2A2A2A' : color;
  const fg = dark ? color : '#FFFFFF';
  // The badge spans units 1 to 23, which leaves a clear margin of 4 pixels on each side at 96
  // pixels. The drawing follows the badge in the markup, since the opaque square would hide it
  // otherwise.
  return svg(`<rect x="1" y="1" width="22" height="22" rx="6" fill="${bg}"/>` + line(inner, fg, 1.6), { w: 96 });
}

/** A bank badge: coloured disc with a simple emblem. */
function bank(color, emblem) {
  // The disc has radius 11 in a 24-unit box, leaving one unit, here 3 pixels, around it. Emblems
  // are white strokes without fill, so they should stay within the disc; on a transparent ground
  // white parts outside it would be hard to see.
  return svg(`<circle cx="12" cy="12" r="11" fill="${color}"/>` + line(emblem, '#FFFFFF', 1.6), { w: 72 });
}

/** A medal for the top three ranks. */
function medal(color, bars) {
  // Both bands end at y = 10, while the disc painted after them begins at y = 8, so their lower
  // ends are hidden behind the medal.
  const ribbon = `<path d="M7 1 L11 10 M17 1 L13 10" stroke="#E0544B" stroke-width="3" fill="none"/>`;
  // The number of bars shows the rank: one, two or three. Each bar is placed by its index so that
  // the row stays centred on the medal.
  const marks = Array.from({ length: bars }, (_, i) => {
    // Centre of bar i, with 3 units between neighbours and the row balanced around 12. One bar
    // sits at 12, two at 10.5 and 13.5, three at 9, 12 and 15.
    const x = 12 - (bars - 1) * 1.5 + i * 3;
    // Subtracting half the width of 1.6 turns the centre into the left edge. With three bars the
    // row runs from 8.2 to 15.8, inside the inner ring of radius 5.8; a fourth bar would span 6.7
    // to 17.3 and its corners would cross that ring.
    return `<rect x="${x - 0.8}" y="12.5" width="1.6" height="6" rx="0.8" fill="#FFFFFF"/>`;
  }).join('');
  // Layer order matters here: ribbon, disc, translucent ring, then the bars, each over the one
  // before.
  return svg(`${ribbon}<circle cx="12" cy="15.5" r="7.5" fill="${color}"/><circle cx="12" cy="15.5" r="5.8" fill="none" stroke="#FFFFFF" stroke-opacity="0.6"/>${marks}`, { w: 120 });
}

/** The brand mark: a boat on waves. */
const boat = (c, wave) =>
  `<path d="M22 70 H106 L92 92 H36 Z" fill="${c}"/>` +
  `<path d="M62 18 V66 M62 22 L92 62 H62 Z" fill="${c}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>` +
  `<path d="M58 30 L36 62 H58 Z" fill="${c}" fill-opacity="0.6"/>` +
  `<path d="M10 104 Q24 94 38 104 T66 104 T94 104 T122 104" fill="none" stroke="${wave}" stroke-width="6" stroke-linecap="round"/>`;

// ---- the pictures, by short name ----

/** name → { svg, ext } (ext png unless given). */
const pictures = {
  // splash
  logo: { svg: svg(`<rect x="4" y="4" width="120" height="120" rx="28" fill="${BLUE}"/>${boat('#FFFFFF', '#BFD6FF')}`, { w: 256, vw: 128 }) },
  app_start_4: {
    ext: 'webp',
    svg: svg(
      '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5B9BFF"/><stop offset="1" stop-color="#D9E8FF"/></linearGradient></defs>' +
        '<rect width="390" height="844" fill="url(#sky)"/>' +
        '<circle cx="300" cy="150" r="46" fill="#FFF4C2"/>' +
        // steps up to a graduation cap: five steps, as many as the guide's steps
        [0, 1, 2, 3, 4].map((i) => `<rect x="${40 + i * 56}" y="${600 - i * 48}" width="56" height="${120 + i * 48}" fill="#FFFFFF" fill-opacity="${0.55 + i * 0.09}"/>`).join('') +
        '<path d="M300 330 L356 356 L300 382 L244 356 Z" fill="#1F3A68"/><path d="M270 370 V398 Q300 414 330 398 V370" fill="#1F3A68"/><path d="M356 356 V392" stroke="#F7C948" stroke-width="4"/>' +
        '<g transform="translate(40 690) scale(0.9)">' + boat('#1F3A68', '#FFFFFF') + '</g>' +
        '<path d="M0 780 Q48 760 97 780 T195 780 T292 780 T390 780 V844 H0 Z" fill="#3A78E0"/>' +
        '<path d="M0 806 Q48 788 97 806 T195 806 T292 806 T390 806 V844 H0 Z" fill="#2A62C4"/>' +
        // the "tap to start" button
        '<rect x="115" y="470" width="160" height="48" rx="24" fill="#FFFFFF"/><path d="M186 482 L210 494 L186 506 Z" fill="#4688FA"/>',
      { w: 780, h: 1688, vw: 390, vh: 844 },
    ),
  },

  // shared elements
  ic_back_black: { svg: svg(line('<path d="M15 4 L7 12 L15 20"/>', '#000000', 2.2), { w: 72 }) },
  ic_arrow_right: { svg: svg(line('<path d="M9 5 L16 12 L9 19"/>', '#BBBBBB', 2), { w: 48 }) },

  // home tabs (tinted by the tab bar)
  'home/icon_order': { svg: svg(line('<path d="M3 11 L12 3.5 L21 11"/><path d="M5.5 9.5 V20.5 H18.5 V9.5"/><path d="M10 20.5 V14.5 H14 V20.5"/>', DARK), { w: 75 }) },
  'home/icon_commodity': { svg: svg(line('<path d="M12 3 L14.8 8.8 L21 9.6 L16.5 14 L17.6 20.2 L12 17.2 L6.4 20.2 L7.5 14 L3 9.6 L9.2 8.8 Z"/>', DARK), { w: 75 }) },
  'home/icon_statistics': { svg: svg(line('<circle cx="12" cy="8" r="4.5"/><path d="M3.5 21 Q12 11 20.5 21"/>', DARK), { w: 75 }) },

  // list states
  'state/zwdd': { svg: stateArt(`<rect x="38" y="30" width="44" height="58" rx="6" fill="#FFFFFF" stroke="${BLUE}" stroke-width="3"/><path d="M48 46 H72 M48 58 H72 M48 70 H62" stroke="#A9C4F5" stroke-width="4" stroke-linecap="round"/>`) },
  'state/zwsp': { svg: stateArt(`<path d="M36 48 L60 36 L84 48 V78 L60 90 L36 78 Z" fill="#FFFFFF" stroke="${BLUE}" stroke-width="3" stroke-linejoin="round"/><path d="M36 48 L60 60 L84 48 M60 60 V90" fill="none" stroke="#A9C4F5" stroke-width="3"/>`) },
  'state/zwwl': { svg: stateArt(`<path d="M30 54 Q60 28 90 54 M40 64 Q60 46 80 64 M50 74 Q60 66 70 74" fill="none" stroke="${BLUE}" stroke-width="5" stroke-linecap="round"/><circle cx="60" cy="84" r="5" fill="${BLUE}"/><path d="M34 32 L86 92" stroke="#E0544B" stroke-width="5" stroke-linecap="round"/>`) },
  'state/zwxx': { svg: stateArt(`<path d="M32 40 H88 V78 H56 L44 90 V78 H32 Z" fill="#FFFFFF" stroke="${BLUE}" stroke-width="3" stroke-linejoin="round"/><circle cx="48" cy="59" r="4" fill="#A9C4F5"/><circle cx="60" cy="59" r="4" fill="#A9C4F5"/><circle cx="72" cy="59" r="4" fill="#A9C4F5"/>`) },
  'state/zwzh': { svg: stateArt(`<circle cx="60" cy="50" r="14" fill="#FFFFFF" stroke="${BLUE}" stroke-width="3"/><path d="M34 90 Q60 58 86 90" fill="#FFFFFF" stroke="${BLUE}" stroke-width="3"/><circle cx="84" cy="40" r="10" fill="${BLUE}"/><path d="M84 34 V46 M78 40 H90" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`) },

  // text field
  'login/zaq_shop_icon_delete': { svg: svg(crossInCircle('#CCCCCC'), { w: 54 }) },
  'login/zaq_shop_icon_display': { svg: svg(line('<path d="M2 12 Q12 3 22 12 Q12 21 2 12 Z"/><circle cx="12" cy="12" r="3"/>', GREY), { w: 54 }) },
  'login/zaq_shop_icon_hide': { svg: svg(line('<path d="M2 11 Q12 20 22 11"/><path d="M5 14.5 L3 17 M9.5 16.5 L8.8 19.5 M14.5 16.5 L15.2 19.5 M19 14.5 L21 17"/>', GREY), { w: 54 }) },

  // search bar, order pages
  'order/order_search': { svg: svg(magnifier(GREY), { w: 48 }) },
  'order/order_delete': { svg: svg(crossInCircle('#CCCCCC'), { w: 48 }) },
  'order/icon_search': { svg: svg(magnifier(DARK), { w: 66 }) },
  'order/icon_address': { svg: svg(`<path d="M12 22 Q4 13 4 9 A8 8 0 0 1 20 9 Q20 13 12 22 Z" fill="${BLUE}"/><circle cx="12" cy="9" r="3" fill="#FFFFFF"/>`, { w: 48, h: 60, vw: 24, vh: 24 }) },
  'order/ic_check': { svg: svg(tick(BLUE), { w: 48 }) },
  'order/icon_calendar': { svg: svg(calendar(GREY), { w: 42 }) },
  'order/icon_calendar_dark': { svg: svg(calendar('#B8B8B8'), { w: 42 }) },
  'order/icon_goods': { svg: svg(`<rect width="24" height="24" rx="3" fill="#FFE9D6"/><path d="M6 9 H18 L17 19 H7 Z" fill="#FF9A4D"/><path d="M9 9 V7 A3 3 0 0 1 15 7 V9" fill="none" stroke="#FF9A4D" stroke-width="1.6"/>`, { w: 108 }) },
  'order/order_bg': { svg: svg('<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5793FF"/><stop offset="1" stop-color="#3A6FE0"/></linearGradient></defs><rect width="375" height="100" fill="url(#g)"/><circle cx="330" cy="10" r="60" fill="#FFFFFF" fill-opacity="0.08"/>', { w: 750, h: 200, vw: 375, vh: 100 }) },
  'order/order_bg1': { svg: svg('<rect width="375" height="80" fill="#3A6FE0"/><path d="M0 40 Q94 20 188 40 T375 40 V80 H0 Z" fill="#FFFFFF" fill-opacity="0.1"/>', { w: 750, h: 160, vw: 375, vh: 80 }) },

  // store
  'store/icon_success': { svg: svg(`<circle cx="12" cy="12" r="11" fill="#4CC38A"/>${tick('#FFFFFF', 2.2)}`, { w: 160 }) },
  // a faint fill: tinted in the dark look, the border and the plus still stand out from it
  'store/icon_zj': { svg: svg(`<rect x="1" y="1" width="22" height="22" rx="2" fill="#000000" fill-opacity="0.05" stroke="#DDDDDD" stroke-dasharray="2 1.5"/>` + line('<path d="M12 7 V17 M7 12 H17"/>', '#BBBBBB', 1.6), { w: 144 }) },

  // shop
  'shop/tx': { svg: svg('<circle cx="12" cy="12" r="12" fill="#DDE7F8"/><circle cx="12" cy="9.5" r="4.5" fill="#9FB8E3"/><path d="M3.5 20.5 Q12 11 20.5 20.5 A12 12 0 0 1 3.5 20.5 Z" fill="#9FB8E3"/>', { w: 168 }) },
  'shop/message': { svg: svg(envelope(DARK), { w: 72 }) },
  'shop/setting': { svg: svg(gear(DARK), { w: 72 }) },
  'shop/zybq': { svg: svg('<rect width="40" height="16" rx="3" fill="#FF8547"/><path d="M8 4 L11 8 L8 12 L5 8 Z M20 5 H34 M20 11 H30" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>', { w: 120, h: 48, vw: 40, vh: 16 }) },
  'shop/tj': { svg: svg(line('<circle cx="12" cy="12" r="9"/><path d="M12 7.5 V16.5 M7.5 12 H16.5"/>', BLUE, 1.6), { w: 72 }) },
  'shop/xz': { svg: svg(`<circle cx="12" cy="12" r="10" fill="${BLUE}"/>${tick('#FFFFFF', 2.4)}`, { w: 48 }) },
  'shop/xztm': { svg: svg(line('<circle cx="12" cy="12" r="9.5"/>', '#CCCCCC', 1.5), { w: 48 }) },
  'shop/xzyf': { svg: svg(`<circle cx="12" cy="12" r="10" fill="none" stroke="${BLUE}" stroke-width="2"/><circle cx="12" cy="12" r="5" fill="${BLUE}"/>`, { w: 48 }) },
  'shop/wxzyf': { svg: svg(line('<circle cx="12" cy="12" r="10"/>', '#CCCCCC', 2), { w: 48 }) },
  'shop/zhls': { svg: tile('#5A9AEF', '<path d="M7 6 H17 M7 10 H17 M7 14 H13"/><rect x="5" y="3.5" width="14" height="17" rx="2"/>', false) },
  'shop/zjgl': { svg: tile('#F5A44A', '<rect x="4" y="7" width="16" height="11" rx="2"/><path d="M4 10.5 H20"/><circle cx="16" cy="14.5" r="1"/>', false) },
  'shop/txzh': { svg: tile('#4CC38A', '<rect x="4" y="6" width="16" height="12" rx="2"/><path d="M8 15 H11"/><path d="M4 9.5 H20"/>', false) },
  'shop/dpsz': { svg: tile('#AC8FEF', '<path d="M5 9 L6.5 5 H17.5 L19 9 Q19 11 17 11 Q15 11 15 9 Q15 11 12 11 Q9 11 9 9 Q9 11 7 11 Q5 11 5 9 Z"/><path d="M6.5 11 V19 H17.5 V11 M10.5 19 V15 H13.5 V19"/>', false) },
  'shop/dark_zhls': { svg: tile('#5A9AEF', '<path d="M7 6 H17 M7 10 H17 M7 14 H13"/><rect x="5" y="3.5" width="14" height="17" rx="2"/>', true) },
  'shop/dark_zjgl': { svg: tile('#F5A44A', '<rect x="4" y="7" width="16" height="11" rx="2"/><path d="M4 10.5 H20"/><circle cx="16" cy="14.5" r="1"/>', true) },
  'shop/dark_txzh': { svg: tile('#4CC38A', '<rect x="4" y="6" width="16" height="12" rx="2"/><path d="M8 15 H11"/><path d="M4 9.5 H20"/>', true) },
  'shop/dark_dpsz': { svg: tile('#AC8FEF', '<path d="M5 9 L6.5 5 H17.5 L19 9 Q19 11 17 11 Q15 11 15 9 Q15 11 12 11 Q9 11 9 9 Q9 11 7 11 Q5 11 5 9 Z"/><path d="M6.5 11 V19 H17.5 V11 M10.5 19 V15 H13.5 V19"/>', true) },

  // funds
  'account/bg': { svg: svg('<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5793FF"/><stop offset="1" stop-color="#2F5FD0"/></linearGradient></defs><rect width="343" height="160" rx="8" fill="url(#g)"/><circle cx="310" cy="20" r="70" fill="#FFFFFF" fill-opacity="0.08"/><circle cx="40" cy="170" r="60" fill="#FFFFFF" fill-opacity="0.06"/>', { w: 686, h: 320, vw: 343, vh: 160 }) },
  'account/del': { svg: svg(line('<path d="M8 5 H21 V19 H8 L2 12 Z"/><path d="M11 9 L17 15 M17 9 L11 15"/>', DARK, 1.6), { w: 96 }) },
  'account/rmb': { svg: svg(line('<path d="M6 3 L12 11 L18 3 M12 11 V21 M7 12 H17 M7 16 H17"/>', DARK, 2), { w: 45, h: 120, vw: 24, vh: 24 }) },
  'account/selected': { svg: svg(`<circle cx="12" cy="12" r="10" fill="${BLUE}"/>${tick('#FFFFFF', 2.4)}`, { w: 72 }) },
  'account/sm': { svg: svg(`<circle cx="12" cy="12" r="10" fill="none" stroke="${GREY}" stroke-width="1.8"/><path d="M12 10.5 V17" stroke="${GREY}" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="7.3" r="1.3" fill="${GREY}"/>`, { w: 48 }) },
  'account/sqsb': { svg: svg(`<circle cx="12" cy="12" r="11" fill="#E0544B"/>` + line('<path d="M8 8 L16 16 M16 8 L8 16"/>', '#FFFFFF', 2.2), { w: 160 }) },
  'account/txxz': { svg: svg(`<circle cx="12" cy="12" r="10" fill="${BLUE}"/>${tick('#FFFFFF', 2.4)}`, { w: 48 }) },
  'account/txwxz': { svg: svg(line('<circle cx="12" cy="12" r="9.5"/>', '#CCCCCC', 1.5), { w: 48 }) },
  'account/wechat': { svg: svg('<circle cx="12" cy="12" r="12" fill="#2DC100"/><ellipse cx="10" cy="10.5" rx="6" ry="5" fill="#FFFFFF"/><ellipse cx="15" cy="14" rx="5" ry="4" fill="#FFFFFF" stroke="#2DC100" stroke-width="0.8"/><circle cx="8" cy="9.5" r="0.9" fill="#2DC100"/><circle cx="12" cy="9.5" r="0.9" fill="#2DC100"/>', { w: 96 }) },
  'account/yhk': { svg: svg('<rect x="1" y="4" width="22" height="16" rx="2.5" fill="#F5A44A"/><rect x="1" y="8" width="22" height="3" fill="#C97B22"/><rect x="4" y="14" width="7" height="2" rx="1" fill="#FFFFFF"/>', { w: 96 }) },
  // common banks: an emblem each on the bank's colour
  'account/gongshang': { svg: bank('#C7000B', '<rect x="7" y="7" width="10" height="10"/><path d="M12 4 V20"/>') },
  'account/jianhang': { svg: bank('#0A4DA2', '<path d="M6 17 L12 6 L18 17 Z"/>') },
  'account/zhonghang': { svg: bank('#B81C22', '<circle cx="12" cy="12" r="6"/><rect x="9.5" y="9.5" width="5" height="5"/><path d="M12 4 V20"/>') },
  'account/nonghang': { svg: bank('#009B77', '<path d="M12 19 V8 M12 12 Q8 11 7 7 M12 12 Q16 11 17 7 M12 16 Q8 15 7 11 M12 16 Q16 15 17 11"/>') },
  'account/zhaohang': { svg: bank('#D7000F', '<path d="M7 8 H17 L7 16 H17"/>') },
  'account/jiaohang': { svg: bank('#1D2088', '<path d="M6 9 H18 M6 15 H18 M9 6 V18 M15 6 V18"/>') },
  'account/zhongxin': { svg: bank('#E60012', '<circle cx="12" cy="12" r="5.5"/><circle cx="12" cy="12" r="2"/>') },
  'account/minsheng': { svg: bank('#00A0E9', '<path d="M6 16 Q12 4 18 16 M9 16 H15"/>') },
  'account/xingye': { svg: bank('#004A99', '<path d="M6 18 L12 6 L18 18 M8.5 13 H15.5"/>') },
  'account/pufa': { svg: bank('#0A3A7E', '<path d="M7 17 V7 H13 Q17 7 17 10.5 Q17 14 13 14 H7"/>') },

  // goods
  'goods/goods_delete': { svg: svg(line('<path d="M4 7 H20 M9 7 V4.5 H15 V7 M6.5 7 L7.5 20 H16.5 L17.5 7 M10 11 V16 M14 11 V16"/>', '#FFFFFF', 1.8), { w: 108 }) },
  'goods/goods_size_1': { svg: svg('<rect width="24" height="24" rx="3" fill="#E8EEF9"/><path d="M7 5 L10 4 Q12 6 14 4 L17 5 L20 9 L17.5 10.5 V20 H6.5 V10.5 L4 9 Z" fill="#333333"/>', { w: 144 }) },
  'goods/goods_size_2': { svg: svg('<rect width="24" height="24" rx="3" fill="#FDEDEC"/><path d="M7 5 L10 4 Q12 6 14 4 L17 5 L20 9 L17.5 10.5 V20 H6.5 V10.5 L4 9 Z" fill="#E0544B"/>', { w: 144 }) },
  'goods/icon_dialog_close': { svg: svg(line('<path d="M5 5 L19 19 M19 5 L5 19"/>', GREY, 2), { w: 48 }) },
  'goods/icon_sm': { svg: svg(scanFrame('#B8B8B8'), { w: 48 }) },
  'goods/scanning': { svg: svg(scanFrame(DARK), { w: 48 }) },
  'goods/search': { svg: svg(magnifier(DARK), { w: 72 }) },
  'goods/xz': { svg: svg(tick(BLUE), { w: 48 }) },
  'goods/ydss': {
    svg: svg(
      '<rect x="2" y="2" width="196" height="143" rx="12" fill="#000000" fill-opacity="0.55"/>' +
        '<rect x="20" y="24" width="160" height="44" rx="6" fill="#FFFFFF"/><rect x="132" y="24" width="48" height="44" rx="6" fill="#E0544B"/>' +
        '<path d="M150 110 H70 M84 96 L70 110 L84 124" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>' +
        '<circle cx="160" cy="110" r="9" fill="#FFFFFF"/>',
      { w: 400, h: 294, vw: 200, vh: 147 },
    ),
  },

  // statistics
  'statistic/chart_fg': { svg: svg('<path d="M0 90 Q40 60 80 76 T160 56 T240 64 T300 30 V100 H0 Z" fill="#FFFFFF" fill-opacity="0.12"/><path d="M0 100 Q50 78 100 88 T200 72 T300 60 V100 H0 Z" fill="#FFFFFF" fill-opacity="0.1"/>', { w: 600, h: 200, vw: 300, vh: 100 }) },
  'statistic/up': { svg: svg(line('<path d="M5 15 L12 8 L19 15"/>', DARK, 2.2), { w: 48 }) },
  'statistic/down': { svg: svg(line('<path d="M5 9 L12 16 L19 9"/>', DARK, 2.2), { w: 48 }) },
  'statistic/champion': { svg: medal('#F7B500', 1) },
  'statistic/runnerup': { svg: medal('#A9B4C2', 2) },
  'statistic/thirdplace': { svg: medal('#D08A4E', 3) },
};

// the order tabs: new, to deliver, to finish, finished, cancelled; light and dark sets
for (const kind of ['xdd', 'dps', 'dwc', 'ywc', 'yqx']) {
  // The suffix s marks the selected look and n the other. Five kinds, two states and two sets add
  // 20 pictures to the table. This has to run before pictureNames is taken and before makeAssets()
  // is called below, as both read the finished table.
  for (const [suffix, selected] of [['s', true], ['n', false]]) {
    pictures[`order/${kind}_${suffix}`] = { svg: tabIcon(kind, selected, false) };
    // The dark names differ by more than the folder: they also carry an icon_ prefix, so
    // order/xdd_n pairs with order/dark/icon_xdd_n. Code that builds these names has to follow
    // both patterns.
    pictures[`order/dark/icon_${kind}_${suffix}`] = { svg: tabIcon(kind, selected, true) };
  }
}

/** Renders every picture; returns [file, bytes] pairs. */
export async function makeAssets(dir = outDir) {
  // Clearing the folder first keeps pictures that were renamed or removed from the table from
  // lingering. It applies to whatever dir the caller passes, including unrelated files in it;
  // force makes a missing folder no error. If a later render throws, the folder is left with just
  // the pictures finished by then.
  rmSync(dir, { recursive: true, force: true });
  const written = [];
  // The svg property is renamed to doc so that it does not shadow the svg() helper. Pictures are
  // rendered one after another, in table order, and the result keeps that order.
  for (const [name, { svg: doc, ext = 'png' }] of Object.entries(pictures)) {
    // Slashes in a name become subfolders: home/icon_order is written to home/icon_order.png under
    // dir.
    const file = join(dir, `${name}.${ext}`);
    // Needed for each file because the folder was deleted above and names may be nested; with
    // recursive set, a folder that already exists is not an error.
    mkdirSync(dirname(file), { recursive: true });
    // The markup must be wrapped in a Buffer, because sharp takes a plain string as a file path.
    // The output size comes from the width and height that svg() wrote into the document.
    const img = sharp(Buffer.from(doc));
    // Every ext other than webp falls to the PNG branch, so a further format needs its own branch
    // here as well as an ext in the table. In that PNG branch, palette stores indexed colours, and
    // quality governs how far they may be reduced.
    if (ext === 'webp') await img.webp({ quality: 80, effort: 6 }).toFile(file);
    else await img.png({ compressionLevel: 9, palette: true, quality: 90, effort: 10 }).toFile(file);
    // The size is read from disk, which works because the write was awaited just before.
    written.push([file, statSync(file).size]);
  }
  return written;
}

/**
 * A snapshot of the table's keys, without extensions, in the order they are rendered. Entries
 * added to pictures after this line would be rendered by a later makeAssets() call but be missing
 * here.
 */
export const pictureNames = Object.keys(pictures);

// True when Node was started with this script directly. A module that imports pictureNames or
// makeAssets therefore triggers neither the deletion nor the rendering.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const written = await makeAssets();
  const total = written.reduce((n, [, size]) => n + size, 0);
  // A kB is counted as 1024 bytes, so 2048 bytes print as 2.0. The folder shown is right because
  // makeAssets() was called without an argument.
  console.log(`${written.length} pictures, ${(total / 1024).toFixed(1)} kB in ${outDir}`);
}
