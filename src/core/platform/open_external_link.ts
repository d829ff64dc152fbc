import { debugLog } from '@core/log';
import { ports } from './ports';

/** Opens a page in the device's browser; when the device cannot, only the debug log hears of it. */
export async function openExternalLink(url: string): Promise<void> {
  try {
    if (!(await ports.links.open(url))) debugLog(`Could not launch ${url}`);
  } catch (error) {
    debugLog(`Could not launch ${url}`, error);
  }
}
