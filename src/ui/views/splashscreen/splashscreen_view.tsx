import { navigation } from '../../../core/navigation';
import { useOneShotTimer } from '../../view-model/use_one_shot_timer';
import { LaunchView } from './launch_view';

export const SPLASH_DELAY_MS = 5000;

export function SplashScreenView() {
  useOneShotTimer(SPLASH_DELAY_MS, () => navigation.replace('OnBoardingView'));
  return <LaunchView testID="splash-screen" />;
}
