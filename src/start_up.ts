import { debugLog } from '@core/log';

/** The start-up steps, in the order they run; each waits for the one before. */
export interface StartUpSteps {
  setupLocator(): void;
  /** The toolkit's own readiness: the fonts every screen draws with. */
  loadFonts(): Promise<void>;
  openPreferences(): Promise<void>;
  /** The text stored under "email", or null when nothing is stored. */
  readEmail(): Promise<string | null>;
  /** Removes a stored password where no biometric check exists to use it; never fails. */
  forgetUnusablePassword(): Promise<void>;
  registerBackgroundHandler(): Promise<void>;
  initialisePush(): Promise<void>;
}

export type StartUpResult =
  | { kind: 'ready'; email: string | null }
  /** `problem` names what failed; `settingNames` lists unusable settings by name, never by value. */
  | { kind: 'failed'; problem: string; settingNames: readonly string[] };

/** `loadSteps` loads the app behind the splash and gives its steps; its failure is a step's too. */
export async function runStartUp(
  loadSteps: () => Promise<StartUpSteps>,
  settingsProblems: readonly string[],
): Promise<StartUpResult> {
  if (settingsProblems.length > 0) {
    debugLog(`start-up: unusable settings: ${settingsProblems.join(', ')}`);
    return {
      kind: 'failed',
      problem: 'Some settings of this build are missing or malformed:',
      settingNames: settingsProblems,
    };
  }
  let email: string | null = null;
  // Set by the first step, which every later one waits for.
  let steps!: StartUpSteps;
  const plan: ReadonlyArray<readonly [string, () => void | Promise<void>]> = [
    [
      'Loading the app',
      async () => {
        steps = await loadSteps();
      },
    ],
    ['Setting up the app services', () => steps.setupLocator()],
    ['Loading the fonts', () => steps.loadFonts()],
    ['Opening the preferences store', () => steps.openPreferences()],
    [
      'Reading the stored e-mail address',
      async () => {
        email = await steps.readEmail();
      },
    ],
    ['Removing a password this device cannot use', () => steps.forgetUnusablePassword()],
    ['Registering the push message handler', () => steps.registerBackgroundHandler()],
    ['Initialising push messaging', () => steps.initialisePush()],
  ];
  for (const [label, run] of plan) {
    try {
      await run();
    } catch (error) {
      debugLog(`start-up: ${label} failed`, error);
      return { kind: 'failed', problem: `${label} failed.`, settingNames: [] };
    }
  }
  return { kind: 'ready', email };
}
