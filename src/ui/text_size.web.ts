const BROWSER_DEFAULT_PX = 16;

/**
 * Design units to CSS pixels in a browser: never the window's size, which shrinks as the page is
 * zoomed in and would undo the zoom; the browser's font-size setting instead.
 */
export function textRatio(): number {
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootPx) && rootPx > 0 ? rootPx / BROWSER_DEFAULT_PX : 1;
}

/** How much larger than the design the text is drawn against a layout of this ratio. */
export function textGrowth(layoutRatio: number): number {
  return textRatio() / layoutRatio;
}
