import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@core/routes';

/** Runs on the system's back; true when it took the back, so nothing else does. */
export type SystemBackHandler = () => boolean;

/**
 * Listens for the system's back (the phone's back button; on the web the browser's Back from
 * the app's first entry), the most recent listener first. Returns a function that stops it.
 */
export type OnSystemBack = (handler: SystemBackHandler) => () => void;

/** The navigation container's address handling for the e-mail start-up read; none on phones. */
export type LinkingFor = (email: string | null) => LinkingOptions<RootStackParamList> | undefined;
