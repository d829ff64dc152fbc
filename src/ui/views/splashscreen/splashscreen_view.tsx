import { useState } from 'react';

import { navigation } from '@core/navigation';
import { useOneShotTimer } from '@ui/view-model/use_one_shot_timer';
import { LaunchView } from './launch_view';
import { splashTimeLeft } from './splash_clock';

export const SPLASH_DELAY_MS = 5000;

/** Counts its five seconds from when the start gate first showed the same picture. */
export function SplashScreenView() {
  const [delayMs] = useState(() => splashTimeLeft(SPLASH_DELAY_MS));
  useOneShotTimer(delayMs, () => navigation.replace('OnBoardingView'));
  return <LaunchView testID="splash-screen" />;
}
