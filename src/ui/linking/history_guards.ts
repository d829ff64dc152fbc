import type { EventArg, NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { isUserBack, navigation, overlayStore } from '@core/navigation';

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * The user's back closes the top sheet or dialog before it takes a screen away, also when it
 * comes from the browser's Back (which the navigation container turns into a back action).
 */
export function closeOverlayFirst(event: BeforeRemove): void {
  if (!isUserBack(event.data.action) || overlayStore.getSnapshot().length === 0) return;
  event.preventDefault();
  navigation.goBack();
}

const isWholeState = (payload: unknown): payload is { key: string; stale: false } =>
  typeof payload === 'object' && payload !== null && (payload as { stale?: unknown }).stale === false;

/**
 * A stack the app has cleared stays cleared: the browser's Back or Forward to an entry made
 * before (the sign-in form after signing in, a trade screen after its trade went) keeps the
 * stack as it is, and the container then gives that entry the present address.
 */
export function keepToCurrentStack<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'RESET' && isWholeState(action.payload) && action.payload.key !== state.key) {
        return { ...state };
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
