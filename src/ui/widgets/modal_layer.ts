import type { ComponentRef, RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/** Screen readers skip what lies behind an open sheet or dialog. */
export function hiddenBehindModal(hidden: boolean): ViewProps {
  return hidden
    ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }
    : {};
}

/**
 * Phones move the screen reader into a modal view themselves and have no Tab key; the system
 * back is handled by the sheet host.
 */
export function useModalFocus(
  _layer: RefObject<ComponentRef<typeof View> | null>,
  _isTop: boolean,
  _onEscape: () => void,
): void {}
