import { useEffect, useRef, useState, type ComponentRef, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/** Behind an open sheet or dialog the page is inert: no focus, no clicks, out of the accessibility tree. */
export function hiddenBehindModal(hidden: boolean): ViewProps {
  return hidden ? ({ 'aria-hidden': true, inert: true } as ViewProps) : {};
}

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

const LAYER = '[aria-modal="true"]';

// For each open layer, where the focus goes when it closes, nearest first: the control that
// opened it, then (when that control sat in a layer that closed with it) that layer's own path.
const returnPaths = new WeakMap<Element, readonly HTMLElement[]>();

function currentReturnPath(): readonly HTMLElement[] {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return [];
  const layer = active.closest(LAYER);
  return [active, ...((layer && returnPaths.get(layer)) ?? [])];
}

function tabbables(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.getClientRects().length > 0 && element.closest('[inert]') === null,
  );
}

function focusFirstTaker(candidates: readonly HTMLElement[]): void {
  candidates.some((element) => {
    if (!element.isConnected) return false;
    element.focus();
    return document.activeElement === element;
  });
}

/**
 * Moves the focus into the layer when it opens (or comes back on top), keeps Tab and Shift+Tab
 * inside it, closes it on Escape and, once it has gone, gives the focus back to the control that
 * opened it.
 */
export function useModalFocus(
  layerRef: RefObject<ComponentRef<typeof View> | null>,
  isTop: boolean,
  onEscape: () => void,
): void {
  // Read while rendering: after the commit the page behind is inert and has dropped the focus.
  const [returnPath] = useState(currentReturnPath);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const layer = layerRef.current as unknown as HTMLElement | null;
    if (!layer) return undefined;
    returnPaths.set(layer, returnPath);
    return () => focusFirstTaker(returnPath);
  }, [layerRef, returnPath]);

  useEffect(() => {
    const layer = layerRef.current as unknown as HTMLElement | null;
    if (!isTop || !layer) return undefined;
    if (!layer.hasAttribute('tabindex')) layer.tabIndex = -1;
    if (!layer.contains(document.activeElement)) (tabbables(layer)[0] ?? layer).focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = tabbables(layer);
      const first = items[0] ?? layer;
      const last = items.at(-1) ?? layer;
      const active = document.activeElement;
      const leaving =
        active === layer || !layer.contains(active) || active === (event.shiftKey ? first : last);
      if (!leaving) return;
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isTop, layerRef]);
}
