// Writes assets/json/lottie.json: three brand-blue dots that swell and fade in turn, looping.
// The web loading animation (src/ui/widgets/loading_animation.web.tsx) follows the same timing.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FRAMES = 72; // 1.2 s at 60 fps
/**
 * Frames between one dot's start and the next: 0, 12 and 24. The last dot is back at rest at 24 +
 * 36 = 60, inside the 72 frames; a stagger above 18 would run past the end.
 */
const STAGGER = 12;
const BLUE = [39 / 255, 154 / 255, 237 / 255, 1];
const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };

/**
 * Lottie's form for a property that does not change; keyframes() gives the animated form, marked
 * a: 1.
 */
const still = (k) => ({ a: 0, k });
/**
 * Dot 1 (offset 12) stays low until frame 12, peaks at 30, is low again at 48 and holds to 72.
 * Starting and ending on the same value lets the loop join without a jump.
 */
const keyframes = (offset, low, high) => ({
  a: 1,
  k: [
    { t: 0, s: low, ...ease },
    { t: offset, s: low, ...ease },
    { t: offset + 18, s: high, ...ease },
    { t: offset + 36, s: low, ...ease },
    { t: FRAMES, s: low },
  ],
});

/**
 * Centres fall at x = 60, 100 and 140, so the row sits in the middle of the 200-wide canvas.
 * Opacity and scale share one offset and move together.
 */
const dot = (index) => ({
  ddd: 0,
  ind: index + 1,
  ty: 4,
  nm: `dot ${index + 1}`,
  sr: 1,
  ks: {
    o: keyframes(index * STAGGER, [35], [100]),
    r: still(0),
    p: still([60 + index * 40, 100, 0]),
    a: still([0, 0, 0]),
    s: keyframes(index * STAGGER, [60, 60, 100], [100, 100, 100]),
  },
  ao: 0,
  shapes: [
    {
      ty: 'gr',
      nm: 'dot',
      it: [
        { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([28, 28]) },
        { ty: 'fl', nm: 'fill', c: still(BLUE), o: still(100), r: 1 },
        {
          ty: 'tr',
          p: still([0, 0]),
          a: still([0, 0]),
          s: still([100, 100]),
          r: still(0),
          o: still(100),
          sk: still(0),
          sa: still(0),
        },
      ],
    },
  ],
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});

const animation = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: FRAMES,
  w: 200,
  h: 200,
  nm: 'loading',
  ddd: 0,
  assets: [],
  layers: [0, 1, 2].map(dot),
};

writeFileSync(path.join(root, 'assets/json/lottie.json'), `${JSON.stringify(animation)}\n`);
