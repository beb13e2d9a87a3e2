import { debugLog } from '../../services/debugLog';
import { urlLauncher } from '../../services/urlLauncher';
import { isWebAddress, refusal, type LaunchMode } from '../../services/urlLauncher/types';

/**
 * Opens one of the information pages. Only web addresses are opened; a refused address or a
 * launch that fails is written to the debug log, and nothing else happens. Not waited for.
 */
export function openPage(url: string, mode: LaunchMode): void {
  const report = (error: unknown) => debugLog(`Could not launch due to : ${String(error)}`);
  if (!isWebAddress(url)) {
    report(refusal(url));
    return;
  }
  urlLauncher.open(url, mode).catch(report);
}
