import { useReducer } from 'react';

/** A screen's own on/off state (e.g. "password shown"), off at first. */
export function useToggle(initial = false): [value: boolean, toggle: () => void] {
  return useReducer((value: boolean) => !value, initial);
}
