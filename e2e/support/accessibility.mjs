// axe-core, loaded from node_modules into the page (never from the network), checks the screen
// a journey has reached: no critical and no serious violation may be left.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const BLOCKING = new Set(['critical', 'serious']);

const channels = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** Black at `opacity` laid over `bg`, as the Parts draw secondary texts. */
const isBlackAt = (fg, bg, opacity) =>
  channels(fg).every((value, i) => Math.abs(value - channels(bg)[i] * (1 - opacity)) <= 2);

/**
 * Colours the product's design fixes, kept even where they fall short of 4.5:1: the brand blue
 * (texts, and white on it in buttons), the tab bar's grey, the error red, and black at 50 % or
 * 40 % opacity for secondary texts. Every other colour must meet the ratio.
 */
function isDesignColour({ fgColor: fg, bgColor: bg }) {
  return (
    fg === '#279aed' ||
    (fg === '#ffffff' && bg === '#279aed') ||
    fg === '#9fa4bc' ||
    fg === '#f44336' ||
    isBlackAt(fg, bg, 0.5) ||
    isBlackAt(fg, bg, 0.4)
  );
}

const contrastData = (node) => node.any?.find((check) => check.data?.fgColor)?.data;

/** A violation without the nodes whose only fault is a colour of the design. */
function withoutDesignColours(violation) {
  if (violation.id !== 'color-contrast') return violation;
  const nodes = violation.nodes.filter((node) => {
    const data = contrastData(node);
    return !(data && isDesignColour(data));
  });
  return { ...violation, nodes };
}

/** What one node of a violation is, for the failure message. */
function describeNode(node) {
  const data = contrastData(node);
  const colours = data ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : '';
  return `${node.target.join(' ')}${colours}: ${node.html.slice(0, 120)}`;
}

/** The blocking violations on the page as a report, or null when there are none. */
export async function accessibilityReport(page, screen) {
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ content: axeSource });
  const { violations } = await page.evaluate(() =>
    globalThis.axe.run(document, { resultTypes: ['violations'] }),
  );
  const blocking = violations
    .filter((violation) => BLOCKING.has(violation.impact))
    .map(withoutDesignColours)
    .filter((violation) => violation.nodes.length > 0);
  if (blocking.length === 0) return null;
  const report = blocking
    .map((v) => `${v.impact} ${v.id}: ${v.help}\n    ${v.nodes.map(describeNode).join('\n    ')}`)
    .join('\n  ');
  return `${screen}:\n  ${report}`;
}
