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

export const appIcons = {
  // Full-bleed and opaque: the stores round the corners themselves.
  'app/icon.png': svg(1024, 1024, `<rect width="1024" height="1024" fill="${P.blue}"/>` + scaledMark(1024, 1)),
  // Android masks the foreground to the middle two thirds; the background colour fills the rest.
  'app/adaptive-icon.png': svg(1024, 1024, scaledMark(1024, 0.66)),
  'app/splash-icon.png': svg(
    600,
    600,
    `<rect width="600" height="600" rx="146" fill="${P.blue}"/>` + scaledMark(600, 1),
  ),
};
