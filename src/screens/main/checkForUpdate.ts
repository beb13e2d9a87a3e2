import { debugLog } from '../../services/debugLog';
import { storeVersion } from '../../services/storeVersion';

/** Asks the store about the installed app; true when a newer version can be installed. */
export async function checkForUpdate(): Promise<boolean> {
  try {
    const status = await storeVersion.getStatus();
    if (!status) return false;
    debugLog(status.releaseNotes);
    debugLog(status.storeUrl);
    debugLog(status.localVersion);
    debugLog(status.storeVersion);
    debugLog(String(status.canUpdate));
    return status.canUpdate;
  } catch (error) {
    debugLog('Error in app update: ', error);
    return false;
  }
}
