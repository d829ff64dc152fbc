// axe-core, loaded from node_modules into the page (never from the network), checks the screen
// a journey has reached: no critical and no serious violation may be left, apart from the
// design's own colour pairs (design_colours.mjs).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { DESIGN_COLOURS } from './design_colours.mjs';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const BLOCKING = new Set(['critical', 'serious']);

/**
 * Runs axe in the page and marks every colour-contrast node that a design row covers. Nodes
 * come back as { target, html, colours, testIds (the element's own and its ancestors'), designed }.
 */
function runAxe(rows) {
  const testIdsOf = (element) => {
    const ids = [];
    for (let at = element; at; at = at.parentElement) if (at.dataset?.testid) ids.push(at.dataset.testid);
    return ids;
  };
  return globalThis.axe.run(document, { resultTypes: ['violations'] }).then(({ violations }) =>
    violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => {
        const data = node.any.find((check) => check.data?.fgColor)?.data;
        const element = node.target.length === 1 ? document.querySelector(node.target[0]) : null;
        const colours = data && { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio };
        const designed =
          violation.id === 'color-contrast' &&
          Boolean(colours && element) &&
          rows.some((row) => row.fg === colours.fg && row.bg === colours.bg && element.closest(row.selector));
        return {
          target: node.target,
          html: node.html,
          colours,
          testIds: element ? testIdsOf(element) : [],
          designed,
        };
      }),
    })),
  );
}

/** What one node of a violation is, for the failure message. */
function describeNode(node) {
  const colours = node.colours ? ` (${node.colours.fg} on ${node.colours.bg}, ${node.colours.ratio}:1)` : '';
  const within = node.testIds.length > 0 ? ` in ${node.testIds.join(' < ')}` : '';
  return `${node.target.join(' ')}${within}${colours}: ${node.html.slice(0, 120)}`;
}

/**
 * Checks the page with axe. `figures` counts the critical and serious nodes axe found and how
 * many of them are design pairs; `report` lists the rest, or is null when none is left.
 */
export async function accessibilityReport(page, screen) {
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ content: axeSource });
  const violations = (await page.evaluate(runAxe, DESIGN_COLOURS)).filter((v) => BLOCKING.has(v.impact));
  const figures = { screen, critical: 0, serious: 0, designPairs: 0 };
  for (const violation of violations) {
    figures[violation.impact] += violation.nodes.length;
    figures.designPairs += violation.nodes.filter((node) => node.designed).length;
  }
  const blocking = violations
    .map((violation) => ({ ...violation, nodes: violation.nodes.filter((node) => !node.designed) }))
    .filter((violation) => violation.nodes.length > 0);
  const report =
    blocking.length === 0
      ? null
      : `${screen}:\n  ${blocking
          .map((v) => `${v.impact} ${v.id}: ${v.help}\n    ${v.nodes.map(describeNode).join('\n    ')}`)
          .join('\n  ')}`;
  return { figures, report };
}
