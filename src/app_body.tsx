// What the splash and onboarding need behind the logo: one chunk, fetched while the logo shows
// (later screens are chunks of their own, see app_navigator.tsx). The entry (`main.tsx`) imports
// this file only through `import()`, so none of it runs before the logo.
import { setupLocator } from '@core/data/services/locator';
import { shownStack } from '@core/navigation';
import { installPorts, ports } from '@core/platform/ports';
import { recordLinks } from '@core/platform/recorded_links';
import { session } from '@core/session/session';
import type { PushMessage } from '@core/platform/types';
import type { StartUpSteps } from './start_up';
import { loadAppFonts } from '@ui/fonts';

export { MyApp } from './my_app';

/**
 * Runs apart from the app for messages that arrive while it is in the background: it only
 * initialises the push platform; the message is neither stored nor shown.
 */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await ports.push.initialize();
}

export const startUpSteps: StartUpSteps = {
  setupLocator,
  loadFonts: loadAppFonts,
  openPreferences: () => session.open(),
  readEmail: () => session.signedInEmail(),
  forgetUnusablePassword: () => session.forgetUnusablePassword(),
  registerBackgroundHandler: () => ports.push.registerBackgroundHandler(_firebaseMessagingBackgroundHandler),
  initialisePush: () => ports.push.initialize(),
};

// End-to-end builds let the browser journeys read the stack and the addresses given to the
// link port; they move through the app only as a user does.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  const links = recordLinks(ports.links);
  installPorts({ links });
  Object.assign(globalThis, {
    __tessaroStack: shownStack,
    __tessaroLinks: links,
  });
}
