import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system answers only asynchronously. Listening from the start keeps an answer at hand, so
// a sheet that opens later starts still instead of jumping once its own answer comes.
let lastHeard = false;
const remember = (on: boolean) => {
  lastHeard = on;
};
void AccessibilityInfo.isReduceMotionEnabled().then(remember);
AccessibilityInfo.addEventListener('reduceMotionChanged', remember);

/** Whether the person asked the system for less motion; follows the setting while the screen shows. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(lastHeard);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((on) => {
      if (live) setReduced(on);
    });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
