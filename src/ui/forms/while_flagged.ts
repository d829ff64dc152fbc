import { debugLog } from '../../core/log';

/**
 * Runs `work` with a busy flag on and puts it off again on every path. The services report
 * their own failures; anything escaping them only reaches the debug log.
 */
export async function whileFlagged(
  setFlag: (on: boolean) => void,
  work: () => Promise<unknown>,
): Promise<void> {
  setFlag(true);
  try {
    await work();
  } catch (error) {
    debugLog(error);
  } finally {
    setFlag(false);
  }
}
