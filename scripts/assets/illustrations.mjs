// Flat illustrations in the brand colours.
import { P, svg } from './palette.mjs';

/**
 * Turns about its own centre, so x and y give the corner before rotation: the first card of
 * onboarding1, at 52, 92 and 150 by 96, turns about 127, 140. The bars scale with the width, while
 * their height and the corner dot keep fixed distances from the edges.
 */
const card = (x, y, w, h, fill, angle, stripe = P.white) =>
  `<g transform="rotate(${angle} ${x + w / 2} ${y + h / 2})"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="${fill}"/>` +
  `<rect x="${x + 14}" y="${y + 16}" width="${w * 0.28}" height="9" rx="4.5" fill="${stripe}" opacity=".85"/>` +
  `<rect x="${x + 14}" y="${y + h - 26}" width="${w * 0.5}" height="7" rx="3.5" fill="${stripe}" opacity=".6"/>` +
  `<circle cx="${x + w - 24}" cy="${y + h - 24}" r="10" fill="${stripe}" opacity=".5"/></g>`;

/**
 * A four-pointed star: the tips lie s away from the centre and the notches between them 0.3 s away
 * on both axes. With x 50, y 60 and s 10 the top tip is at 50, 50 and the next notch at 53, 57.
 */
const sparkle = (x, y, s, fill) =>
  `<path d="M${x} ${y - s}L${x + s * 0.3} ${y - s * 0.3}L${x + s} ${y}L${x + s * 0.3} ${y + s * 0.3}L${x} ${y + s}L${x - s * 0.3} ${y + s * 0.3}L${x - s} ${y}L${x - s * 0.3} ${y - s * 0.3}Z" fill="${fill}"/>`;

/**
 * Drawn around x = 0 with the shoulders ending at y = 100, then scaled and moved, so the lower
 * edge lands at top + 100 * scale. The order matters: the head covers the top of the neck, and the
 * hair covers the head.
 */
const person = (cx, top, shirt, scale = 1) =>
  `<g transform="translate(${cx} ${top}) scale(${scale})"><path d="M-34 92a34 34 0 0 1 68 0v8h-68z" fill="${shirt}"/>` +
  `<rect x="-8" y="42" width="16" height="16" rx="6" fill="${P.skinDark}"/><circle cx="0" cy="30" r="22" fill="${P.skin}"/>` +
  `<path d="M-22 28a22 22 0 0 1 44 0c-6-8-16-12-28-9-7 2-12 5-16 9z" fill="${P.navy}"/></g>`;

/**
 * Later shapes cover earlier ones, so the three cards fan out with the blue one in front. The
 * tinted wedge comes after the clock hands and is partly transparent, so they show through it. It
 * spans a sixth of the dial, and its points repeat the clock's centre 222, 70 and radius 38.
 */
const onboarding1 = svg(
  300,
  270,
  `<circle cx="150" cy="140" r="118" fill="${P.blueLight}"/>` +
    card(52, 92, 150, 96, P.coral, -16) +
    card(78, 86, 150, 96, P.yellow, -4, P.navy) +
    card(100, 96, 150, 96, P.blue, 10) +
    `<circle cx="222" cy="70" r="38" fill="${P.white}" stroke="${P.navy}" stroke-width="6"/>` +
    `<rect x="214" y="22" width="16" height="10" rx="3" fill="${P.navy}"/>` +
    `<path d="M222 70V48M222 70l14 8" stroke="${P.blue}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M222 32a38 38 0 0 1 33 19L222 70z" fill="${P.blueMid}" opacity=".6"/>` +
    sparkle(50, 60, 10, P.yellow) +
    sparkle(262, 200, 8, P.blue),
);

/**
 * The phone, screen, coin and both bars are all centred on x = 150, so a new width needs a new x
 * as well: the 68-wide button starts at 116.
 */
const onboarding2 = svg(
  300,
  270,
  `<circle cx="150" cy="140" r="118" fill="${P.blueLight}"/>` +
    `<rect x="96" y="38" width="108" height="200" rx="18" fill="${P.navy}"/>` +
    `<rect x="104" y="54" width="92" height="164" rx="8" fill="${P.white}"/>` +
    `<rect x="132" y="44" width="36" height="5" rx="2.5" fill="${P.greyDark}"/>` +
    `<circle cx="150" cy="112" r="30" fill="${P.yellow}"/><circle cx="150" cy="112" r="22" fill="none" stroke="${P.white}" stroke-width="3" opacity=".7"/>` +
    `<path d="M140 126v-28l20 28v-28M134 108h32M134 116h32" stroke="${P.navy}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
    `<rect x="116" y="158" width="68" height="14" rx="7" fill="${P.blue}"/><rect x="124" y="182" width="52" height="8" rx="4" fill="${P.grey}"/>` +
    `<path d="M232 150l-16 30h14l-8 30 26-38h-15l10-22z" fill="${P.yellow}"/>` +
    `<path d="M58 170v-46M58 124l-14 14M58 124l14 14" stroke="${P.green}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
    sparkle(240, 70, 9, P.blue) +
    sparkle(62, 70, 7, P.coral),
);

/**
 * The dial marks and the sun's rays are one upright bar each, turned about the centre of the clock
 * (150, 140) or the sun (58, 64); moving either disc means changing that centre too. Joining with
 * an empty string keeps the array's commas out of the markup. The outer arc covers about seven
 * eighths of a turn, leaving the gap for the arrowhead.
 */
const onboarding3 = svg(
  300,
  270,
  `<circle cx="150" cy="140" r="118" fill="${P.blueLight}"/>` +
    `<path d="M236 140a86 86 0 1 1-25-61" stroke="${P.blue}" stroke-width="10" stroke-linecap="round" fill="none"/>` +
    `<path d="M218 58l-4 28-26-8z" fill="${P.blue}"/>` +
    `<circle cx="150" cy="140" r="64" fill="${P.white}" stroke="${P.navy}" stroke-width="6"/>` +
    [0, 90, 180, 270]
      .map((a) => `<rect x="147" y="84" width="6" height="14" rx="3" fill="${P.navy}" transform="rotate(${a} 150 140)"/>`)
      .join('') +
    `<path d="M150 140V104M150 140l24 14" stroke="${P.coral}" stroke-width="7" stroke-linecap="round"/><circle cx="150" cy="140" r="7" fill="${P.navy}"/>` +
    `<circle cx="58" cy="64" r="18" fill="${P.yellow}"/>` +
    [0, 45, 90, 135, 180, 225, 270, 315]
      .map((a) => `<rect x="56" y="34" width="4" height="8" rx="2" fill="${P.yellow}" transform="rotate(${a} 58 64)"/>`)
      .join('') +
    `<path d="M252 204a20 20 0 1 1-22-26 16 16 0 0 0 22 26z" fill="${P.navy}"/>` +
    sparkle(244, 232, 6, P.yellow),
);

/**
 * The card and bow repeat the markup of `mark` in app_icons.mjs, so a change to one has to be made
 * in the other to keep the launcher icon and this picture alike. The corner radius matches too: 34
 * of 140 is about 146 of 600.
 */
const splash = svg(
  140,
  140,
  `<rect width="140" height="140" rx="34" fill="${P.blue}"/>` +
    `<g transform="rotate(-10 70 70)"><rect x="26" y="42" width="88" height="58" rx="9" fill="${P.white}"/>` +
    `<rect x="26" y="54" width="88" height="11" fill="${P.blueMid}"/><rect x="64" y="54" width="12" height="46" fill="${P.blueMid}"/>` +
    `<path d="M70 54c-10-16-28-12-22-2 3 5 14 4 22 2zM70 54c10-16 28-12 22-2-3 5-14 4-22 2z" fill="${P.yellow}"/></g>`,
);

/**
 * The face is placed by hand on the figure from `person`: with cx 110 and top 48 the head's centre
 * is 110, 78, and the eyes sit 8 units to either side of it. Moving or scaling the figure leaves
 * the eyes, mouth and raised arm behind.
 */
const hello = svg(
  220,
  170,
  `<ellipse cx="110" cy="150" rx="90" ry="14" fill="${P.blueLight}"/>` +
    `<path d="M146 96c10-14 16-30 24-44" stroke="${P.skin}" stroke-width="14" stroke-linecap="round"/>` +
    `<circle cx="172" cy="46" r="11" fill="${P.skin}"/>` +
    `<path d="M186 30a18 18 0 0 1 6 12M194 22a28 28 0 0 1 8 20" stroke="${P.blue}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
    person(110, 48, P.blue, 1) +
    `<circle cx="102" cy="80" r="2.5" fill="${P.navy}"/><circle cx="118" cy="80" r="2.5" fill="${P.navy}"/>` +
    `<path d="M103 90a8 6 0 0 0 14 0" stroke="${P.navy}" stroke-width="2.5" stroke-linecap="round" fill="none"/>` +
    `<rect x="20" y="24" width="54" height="34" rx="12" fill="${P.yellow}"/><path d="M34 58l-4 12 14-12z" fill="${P.yellow}"/>` +
    `<circle cx="36" cy="41" r="4" fill="${P.white}"/><circle cx="48" cy="41" r="4" fill="${P.white}"/><circle cx="60" cy="41" r="4" fill="${P.white}"/>`,
);

/**
 * The rocket is written upright and mirrored about x = 100, then the group is tilted by 35
 * degrees, so its coordinates are not where it shows: the nose at 100, 14 ends up near 138, 26.
 * The clouds and dots stay outside the group and are not tilted.
 */
const launch = svg(
  200,
  160,
  `<circle cx="100" cy="84" r="70" fill="${P.blueLight}"/>` +
    `<ellipse cx="52" cy="136" rx="34" ry="14" fill="${P.white}"/><ellipse cx="150" cy="138" rx="38" ry="13" fill="${P.white}"/>` +
    `<g transform="rotate(35 100 80)"><path d="M100 14c22 18 28 50 20 86H80c-8-36-2-68 20-86z" fill="${P.white}" stroke="${P.navy}" stroke-width="5"/>` +
    `<circle cx="100" cy="58" r="11" fill="${P.blue}" stroke="${P.navy}" stroke-width="4"/>` +
    `<path d="M80 78l-18 26h20zM120 78l18 26h-20z" fill="${P.coral}"/>` +
    `<path d="M88 104c0 14 6 22 12 30 6-8 12-16 12-30z" fill="${P.yellow}"/></g>` +
    `<circle cx="40" cy="40" r="3" fill="${P.blue}"/><circle cx="164" cy="34" r="4" fill="${P.yellow}"/><circle cx="170" cy="96" r="3" fill="${P.coral}"/>`,
);

/**
 * The columns stand 28 units apart, and their height of 48 from y = 78 ends exactly on the base at
 * 126. The bank card is painted last because it overlaps the base.
 */
const bankAccount = svg(
  200,
  160,
  `<circle cx="100" cy="84" r="70" fill="${P.blueLight}"/>` +
    `<path d="M38 62l62-34 62 34z" fill="${P.blue}"/><rect x="38" y="62" width="124" height="10" fill="${P.blueDark}"/>` +
    [54, 82, 110, 138].map((x) => `<rect x="${x}" y="78" width="10" height="48" rx="3" fill="${P.white}" stroke="${P.navy}" stroke-width="3"/>`).join('') +
    `<rect x="30" y="126" width="140" height="12" rx="3" fill="${P.navy}"/>` +
    `<circle cx="100" cy="48" r="7" fill="${P.yellow}"/>` +
    `<g transform="rotate(-8 150 120)"><rect x="118" y="100" width="70" height="44" rx="8" fill="${P.yellow}"/><rect x="118" y="110" width="70" height="8" fill="${P.navy}" opacity=".8"/><rect x="126" y="128" width="26" height="6" rx="3" fill="${P.white}"/></g>`,
);

/**
 * The shackle's ends run down to y = 70, two units into the lock body, which is painted afterwards
 * and hides them. The dots take their yellow from the group around them.
 */
const changePassword = svg(
  100,
  150,
  `<circle cx="50" cy="80" r="48" fill="${P.blueLight}"/>` +
    `<path d="M30 70V52a20 20 0 0 1 40 0v18" stroke="${P.navy}" stroke-width="8" fill="none"/>` +
    `<rect x="20" y="68" width="60" height="52" rx="10" fill="${P.blue}"/>` +
    `<circle cx="50" cy="90" r="7" fill="${P.white}"/><rect x="47" y="92" width="6" height="14" rx="3" fill="${P.white}"/>` +
    `<g fill="${P.yellow}">${[30, 50, 70].map((x) => `<circle cx="${x}" cy="138" r="5"/>`).join('')}</g>`,
);

/**
 * The frame's path starts at one wheel hub (34, 94) and its relative steps add up to the other
 * (108, 94), so moving a wheel means changing the path as well.
 */
const bikeMan = svg(
  140,
  120,
  `<circle cx="34" cy="94" r="18" fill="none" stroke="${P.navy}" stroke-width="6"/><circle cx="108" cy="94" r="18" fill="none" stroke="${P.navy}" stroke-width="6"/>` +
    `<path d="M34 94l22-30h30l22 30M56 64l-8-14h-12M86 64l8-22h12" stroke="${P.blueDark}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
    `<rect x="20" y="34" width="30" height="26" rx="5" fill="${P.yellow}"/><path d="M35 34v26" stroke="${P.coral}" stroke-width="4"/>` +
    `<path d="M64 60l6-28h16l6 16-16 14z" fill="${P.coral}"/><path d="M86 46l16 0" stroke="${P.skin}" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="80" cy="20" r="11" fill="${P.skin}"/><path d="M68 18a12 12 0 0 1 24 0z" fill="${P.blue}"/>`,
);

/**
 * The cone, its back piece and both sound arcs share the axis y = 86. The pale green disc is a
 * literal colour, so a change to the palette does not reach it.
 */
const tell = svg(
  200,
  160,
  `<circle cx="100" cy="84" r="70" fill="#DFF7EE"/>` +
    `<path d="M52 70h24l56-30v92L76 102H52z" fill="${P.blue}"/><rect x="40" y="68" width="18" height="36" rx="6" fill="${P.navy}"/>` +
    `<path d="M70 102l10 32h16l-8-30" fill="${P.navy}"/>` +
    `<path d="M146 62a30 30 0 0 1 0 48M158 50a46 46 0 0 1 0 72" stroke="${P.yellow}" stroke-width="6" stroke-linecap="round" fill="none"/>` +
    sparkle(44, 38, 8, P.coral) +
    sparkle(170, 140, 7, P.blue),
);

/**
 * The middle figure comes last because its shoulders, from 86 to 154, overlap those of its
 * neighbours, which reach in to about 90 and 150.
 */
const aboutUs = svg(
  240,
  170,
  `<ellipse cx="120" cy="150" rx="110" ry="14" fill="${P.blueLight}"/>` +
    person(62, 52, P.yellow, 0.82) +
    person(178, 52, P.coral, 0.82) +
    person(120, 38, P.blue, 1),
);

/**
 * The fourth text line is shorter so that it stays clear of the badge: at 36 wide it ends at x =
 * 108, while the full 60 would run to 132 and under the green disc.
 */
const terms = svg(
  200,
  170,
  `<circle cx="100" cy="88" r="72" fill="${P.blueLight}"/>` +
    `<rect x="56" y="22" width="92" height="124" rx="10" fill="${P.white}" stroke="${P.navy}" stroke-width="5"/>` +
    [46, 64, 82, 100].map((y, i) => `<rect x="72" y="${y}" width="${i === 3 ? 36 : 60}" height="7" rx="3.5" fill="${P.greyDark}"/>`).join('') +
    `<circle cx="146" cy="124" r="24" fill="${P.green}"/><path d="M134 124l8 8 16-16" stroke="${P.white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
);

/**
 * Keys are file names, extension included, and do not follow one spelling, so they cannot be
 * derived from the constants. The values are finished SVG text, built while the module loads; the
 * helpers must therefore stay above the drawings that call them.
 */
export const illustrations = {
  'splash.svg': splash,
  'onboarding1.svg': onboarding1,
  'onboarding2.svg': onboarding2,
  'onboarding3.svg': onboarding3,
  'hello.svg': hello,
  'launch.svg': launch,
  'bank-account-image.svg': bankAccount,
  'change_password.svg': changePassword,
  'bike-man.svg': bikeMan,
  'tell.svg': tell,
  'about_us.svg': aboutUs,
  'terms.svg': terms,
};
