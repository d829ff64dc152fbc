// Pictures shipped as PNG: drawn as SVG here and rasterised at 3x by make_assets.mjs.
import { P, svg } from './palette.mjs';

/**
 * The rim colour also fills the star, so the two always match. The ribbon is painted first and its
 * ends disappear behind the disc; radii of 15 and 11 leave a rim 4 units wide.
 */
const medal = (rim, face, ribbon) =>
  svg(
    48,
    48,
    `<path d="M14 2h8l6 14h-8zM34 2h-8l-6 14h8z" fill="${ribbon}"/>` +
      `<circle cx="24" cy="30" r="15" fill="${rim}"/><circle cx="24" cy="30" r="11" fill="${face}"/>` +
      `<path d="M24 22.5l2.3 4.7 5.2.7-3.8 3.6.9 5.1-4.6-2.4-4.6 2.4.9-5.1-3.8-3.6 5.2-.7z" fill="${rim}"/>`,
  );

/**
 * The stem starts at y = 27, one unit above the cup's lowest point, so no gap shows between them.
 * Cup, stem and foot are all centred on x = 24.
 */
const trophy = svg(
  48,
  48,
  `<path d="M14 6h20v12a10 10 0 0 1-20 0z" fill="${P.yellow}"/>` +
    `<path d="M14 9H7a7 7 0 0 0 8 10M34 9h7a7 7 0 0 1-8 10" stroke="${P.yellow}" stroke-width="3" fill="none"/>` +
    `<rect x="21" y="27" width="6" height="8" fill="#E0A800"/><rect x="13" y="35" width="22" height="7" rx="2" fill="${P.coral}"/>` +
    `<path d="M20 10v8" stroke="${P.white}" stroke-width="2.5" stroke-linecap="round" opacity=".7"/>`,
);

/**
 * The darker lower half covers the first shape from y = 20 down. The facet lines zigzag between
 * the top edge and that line, then meet at the tip 24, 42, so they have to move with both
 * outlines.
 */
const diamond = svg(
  48,
  48,
  `<path d="M12 8h24l8 12-20 22L4 20z" fill="#8FD3FE"/><path d="M4 20h40L24 42z" fill="#5DB7F0"/>` +
    `<path d="M12 8l6 12 6-12 6 12 6-12M18 20l6 22 6-22" stroke="${P.white}" stroke-width="1.5" fill="none" opacity=".8"/>`,
);

/**
 * The yellow band runs from y = 18 to 23 and hides the joint between lid and box at 20, so it has
 * to come after both.
 */
const chest = svg(
  48,
  48,
  `<path d="M6 20a18 12 0 0 1 36 0z" fill="#A0522D"/><rect x="6" y="20" width="36" height="20" rx="3" fill="#8B4513"/>` +
    `<rect x="6" y="18" width="36" height="5" fill="${P.yellow}"/><rect x="21" y="18" width="6" height="22" fill="${P.yellow}"/>` +
    `<rect x="20" y="24" width="8" height="8" rx="2" fill="${P.navy}"/><circle cx="14" cy="11" r="2" fill="${P.yellow}"/><circle cx="35" cy="9" r="1.6" fill="${P.yellow}"/>`,
);

/**
 * The tile behind the cart is only 70 % opaque, so the screen's own colour shows through the PNG.
 * Three more 40-unit pictures repeat the same tile; change all four together.
 */
const cart = svg(
  40,
  40,
  `<rect width="40" height="40" rx="12" fill="${P.white}" opacity=".7"/>` +
    `<path d="M8 11h4l3 14h14l3-10H14" stroke="${P.blue}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
    `<circle cx="17" cy="30" r="2.4" fill="${P.blue}"/><circle cx="27" cy="30" r="2.4" fill="${P.blue}"/>`,
);

/**
 * Built from the bottom up: for each coin a dark ellipse and a dark side, then the yellow top over
 * them. Another order would let a side cover the face of its own coin.
 */
const currency = svg(
  40,
  40,
  `<rect width="40" height="40" rx="12" fill="${P.white}" opacity=".7"/>` +
    `<ellipse cx="20" cy="28" rx="11" ry="4" fill="#E0A800"/><rect x="9" y="20" width="22" height="8" fill="#E0A800"/>` +
    `<ellipse cx="20" cy="20" rx="11" ry="4" fill="${P.yellow}"/><ellipse cx="20" cy="14" rx="11" ry="4" fill="#E0A800"/>` +
    `<rect x="9" y="10" width="22" height="4" fill="#E0A800"/><ellipse cx="20" cy="10" rx="11" ry="4" fill="${P.yellow}"/>`,
);

/**
 * The ribbon and both loops of the bow are centred on x = 20 like the card, and the loops meet on
 * its top edge at y = 12.
 */
const giftcard = svg(
  40,
  40,
  `<rect width="40" height="40" rx="12" fill="${P.white}" opacity=".7"/>` +
    `<rect x="7" y="12" width="26" height="18" rx="3" fill="${P.coral}"/><rect x="18" y="12" width="4" height="18" fill="${P.yellow}"/>` +
    `<path d="M20 12c-4-6-10-4-8-1 1 2 5 2 8 1zM20 12c4-6 10-4 8-1-1 2-5 2-8 1z" fill="${P.yellow}"/>`,
);

/**
 * Head and shoulders share x = 16; the plus sign's strokes cross at their middles, 30, 17.
 */
const refer = svg(
  40,
  40,
  `<rect width="40" height="40" rx="12" fill="${P.white}" opacity=".7"/>` +
    `<circle cx="16" cy="15" r="5" fill="${P.green}"/><path d="M7 31a9 9 0 0 1 18 0z" fill="${P.green}"/>` +
    `<path d="M30 12v10M25 17h10" stroke="${P.blue}" stroke-width="3" stroke-linecap="round"/>`,
);

/**
 * Keys are 12 wide with a step of 16 across and 18 down, so the last one starts at 90, 84 and ends
 * at 102, level with the display's right edge; it alone is coral. flatMap gives one flat list:
 * with nested arrays, join would put commas between the keys of a row.
 */
const rates = svg(
  160,
  120,
  `<circle cx="80" cy="60" r="56" fill="${P.blueLight}"/>` +
    `<rect x="50" y="14" width="60" height="92" rx="10" fill="${P.navy}"/><rect x="58" y="22" width="44" height="18" rx="4" fill="#C8F0D8"/>` +
    `<path d="M86 31h10" stroke="${P.navy}" stroke-width="3" stroke-linecap="round"/>` +
    [0, 1, 2]
      .flatMap((row) =>
        [0, 1, 2].map(
          (col) =>
            `<rect x="${58 + col * 16}" y="${48 + row * 18}" width="12" height="12" rx="3" fill="${row === 2 && col === 2 ? P.coral : P.white}"/>`,
        ),
      )
      .join('') +
    `<circle cx="126" cy="34" r="14" fill="${P.yellow}"/><path d="M121 41V27l10 14V27M118 32h16M118 36h16" stroke="${P.navy}" stroke-width="2" fill="none" stroke-linecap="round"/>`,
);

/**
 * The shoulders' lower edge bulges to about y = 45, so the figure stays inside the disc, which
 * ends at 48.
 */
const photo = svg(
  48,
  48,
  `<circle cx="24" cy="24" r="24" fill="${P.blueLight}"/><circle cx="24" cy="19" r="8" fill="${P.blue}"/>` +
    `<path d="M9 40a15 12 0 0 1 30 0 24 24 0 0 1-30 0z" fill="${P.blue}"/>`,
);

/**
 * The outer motion arc ends at x = 31, and half its stroke brings it to 31.8 of 32; a thicker line
 * would be cut off at the edge.
 */
const wave = svg(
  32,
  32,
  `<path d="M11 26c-4-3-6-8-7-12-.4-1.6 1.8-2.4 2.6-1l3 5-4-10c-.6-1.5 1.5-2.4 2.3-1l4 8-2-10c-.3-1.6 1.9-2 2.4-.6l2.6 9.6-.4-7.6c0-1.5 2.2-1.7 2.4-.2l1.4 10c.5 3.4-.4 7.6-3.2 9.8-2.2 1.6-5.6 1.6-7.1 0z" fill="${P.yellow}" stroke="#E0A800" stroke-width="1"/>` +
    `<path d="M24 4a7 7 0 0 1 4 5M26 1.5a10 10 0 0 1 5 6" stroke="${P.blue}" stroke-width="1.6" stroke-linecap="round" fill="none"/>`,
);

/**
 * The torn edge is six steps of 6 units, which add up to the receipt's width of 36; a new width
 * needs a new number of steps. The third line is 12 wide because the full 22 would run under the
 * badge.
 */
const transactionDetails = svg(
  80,
  80,
  `<circle cx="40" cy="40" r="38" fill="${P.blueLight}"/>` +
    `<path d="M22 14h36v52l-6-4-6 4-6-4-6 4-6-4-6 4z" fill="${P.white}" stroke="${P.navy}" stroke-width="3" stroke-linejoin="round"/>` +
    [26, 34, 42].map((y, i) => `<rect x="29" y="${y}" width="${i === 2 ? 12 : 22}" height="4" rx="2" fill="${P.greyDark}"/>`).join('') +
    `<circle cx="56" cy="56" r="12" fill="${P.green}"/><path d="M50.5 56l4 4 7-7" stroke="${P.white}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
);

const fb = svg(
  32,
  32,
  `<circle cx="16" cy="16" r="16" fill="#1877F2"/><path d="M17.6 26V17.4h2.9l.4-3.4h-3.3v-2.1c0-1 .3-1.6 1.7-1.6h1.8V7.3a24 24 0 0 0-2.6-.1c-2.6 0-4.3 1.6-4.3 4.4V14h-2.9v3.4h2.9V26z" fill="${P.white}"/>`,
);

/**
 * The fill finds its gradient by the id g, which must be unique in a document; putting this markup
 * in one page with another g could mix up the two. The colours run from bottom left to top right.
 */
const ig = svg(
  32,
  32,
  `<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#FDC468"/><stop offset=".5" stop-color="#E1306C"/><stop offset="1" stop-color="#7B3FE4"/></linearGradient></defs>` +
    `<rect width="32" height="32" rx="9" fill="url(#g)"/><rect x="7.5" y="7.5" width="17" height="17" rx="5" stroke="${P.white}" stroke-width="2.2" fill="none"/>` +
    `<circle cx="16" cy="16" r="4" stroke="${P.white}" stroke-width="2.2" fill="none"/><circle cx="21.2" cy="10.8" r="1.3" fill="${P.white}"/>`,
);

const whatsapp = svg(
  32,
  32,
  `<path d="M16 2a14 14 0 0 0-12 21.2L2 30l7-1.9A14 14 0 1 0 16 2z" fill="#25D366"/>` +
    `<path d="M11.3 9.2h2l1.2 3-1.4 1.2a8 8 0 0 0 3.6 3.6l1.2-1.4 3 1.2v2a1.6 1.6 0 0 1-1.7 1.5A10.6 10.6 0 0 1 9.7 10.9a1.6 1.6 0 0 1 1.6-1.7z" fill="${P.white}"/>`,
);

/**
 * Labels longer than 12 characters get the smaller type: "American Express" has 16 and is set at
 * 21, "Steam Wallet" has exactly 12 and stays at 26. The text is neither wrapped nor escaped, so a
 * label must fit on one line and hold no & or <. The second background colour covers the right
 * side along a slanted edge and repeats the outer corner radius of 18, so both have to change
 * together.
 */
const voucher = (label, background, accent, ink = P.white) =>
  svg(
    300,
    190,
    `<rect width="300" height="190" rx="18" fill="${background[0]}"/>` +
      `<path d="M150 0h132a18 18 0 0 1 18 18v154a18 18 0 0 1-18 18H70z" fill="${background[1]}"/>` +
      `<circle cx="262" cy="28" r="70" fill="${accent}" opacity=".25"/><circle cx="30" cy="186" r="54" fill="${accent}" opacity=".2"/>` +
      `<text x="24" y="60" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold" font-size="${label.length > 12 ? 21 : 26}" fill="${ink}">${label}</text>` +
      `<text x="24" y="88" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="14" fill="${ink}" opacity=".8">Gift Card</text>` +
      `<rect x="24" y="138" width="80" height="10" rx="5" fill="${ink}" opacity=".5"/><rect x="24" y="156" width="50" height="8" rx="4" fill="${ink}" opacity=".35"/>` +
      `<rect x="226" y="130" width="50" height="36" rx="6" fill="${accent}"/>`,
  );

/**
 * Keys are output paths and do not always follow the drawing's name: award.png is the trophy.
 * gold.png and medal.png are made from the same arguments and look alike, but each has its own
 * call, so a new colour has to be set in both.
 */
export const rasterArt = {
  'images/award.png': trophy,
  'images/bronze.png': medal('#CD7F32', '#E3A66B', P.coral),
  'images/silver.png': medal('#A7B1BE', '#D5DBE3', P.blue),
  'images/gold.png': medal('#E0A800', P.yellow, P.blue),
  'images/diamond.png': diamond,
  'images/chest.png': chest,
  'images/medal.png': medal('#E0A800', P.yellow, P.blue),
  'images/cart.png': cart,
  'images/currency.png': currency,
  'images/giftcard.png': giftcard,
  'images/refer.png': refer,
  'images/rates.png': rates,
  'images/photo.png': photo,
  'images/wave.png': wave,
  'images/transaction-details.png': transactionDetails,
  'images/fb.png': fb,
  'images/ig.png': ig,
  'images/whatsapp.png': whatsapp,
  'images/hot/voucher_amazon.png': voucher('Amazon', ['#232F3E', '#37475A'], '#FF9900'),
  'images/hot/voucher_american.png': voucher('American Express', ['#2E77BC', '#1D5A96'], '#8FC7FF'),
  'images/hot/voucher_google.png': voucher('Google Play', ['#01875F', '#4285F4'], '#FBBC04'),
  'images/hot/voucher_itunes.png': voucher('Apple iTunes', ['#FC5C7D', '#6A82FB'], '#FFFFFF'),
  'images/hot/voucher_nordstrom.png': voucher('Nordstrom', ['#111111', '#3A3A3A'], '#BBBBBB'),
  'images/hot/voucher_sephora.png': voucher('Sephora', ['#000000', '#2B2B2B'], '#E4E4E4'),
  'images/hot/voucher_steam.png': voucher('Steam Wallet', ['#171A21', '#2A475E'], '#66C0F4'),
};
