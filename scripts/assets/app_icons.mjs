// The app's own launcher icon, Android adaptive-icon foreground and splash mark: the gift card
// with its bow from the splash screen, drawn at the pixel sizes the phone builds ask for.
import { P, svg } from './palette.mjs';

// The card and bow on a 140-unit canvas, as on the splash screen.
const mark =
  `<g transform="rotate(-10 70 70)"><rect x="26" y="42" width="88" height="58" rx="9" fill="${P.white}"/>` +
  `<rect x="26" y="54" width="88" height="11" fill="${P.blueMid}"/><rect x="64" y="54" width="12" height="46" fill="${P.blueMid}"/>` +
  `<path d="M70 54c-10-16-28-12-22-2 3 5 14 4 22 2zM70 54c10-16 28-12 22-2-3 5-14 4-22 2z" fill="${P.yellow}"/></g>`;

/** The mark scaled to `size` pixels square, centred, taking `share` of the width. */
const scaledMark = (size, share) => {
  const scale = (size * share) / 140;
  const offset = (size - 140 * scale) / 2;
  return `<g transform="translate(${offset} ${offset}) scale(${scale})">${mark}</g>`;
};

const squareIcon = (size) =>
  svg(size, size, `<rect width="${size}" height="${size}" fill="${P.blue}"/>` + scaledMark(size, 1));

export const appIcons = {
  // Full-bleed and opaque: the stores round the corners themselves.
  'app/icon.png': squareIcon(1024),
  // Android masks the foreground to the middle two thirds; the background colour fills the rest.
  'app/adaptive-icon.png': svg(1024, 1024, scaledMark(1024, 0.66)),
  'app/splash-icon.png': svg(
    600,
    600,
    `<rect width="600" height="600" rx="146" fill="${P.blue}"/>` + scaledMark(600, 1),
  ),
};

// The web build's page icon and the installed web app's icons (public/ is copied into the export).
export const webIcons = {
  'favicon-32.png': squareIcon(32),
  'icon-192.png': squareIcon(192),
  'icon-512.png': squareIcon(512),
  'apple-touch-icon.png': squareIcon(180),
};
