import { BannerRepo, type MainScreenBannerModel } from '../api/bannerRepo';
import { debugLog } from '../services/debugLog';
import { ChangeNotifier } from './ChangeNotifier';

/** The start-up banner, fetched once while the splash screen is shown. */
export class BannerProvider extends ChangeNotifier {
  private _banner: MainScreenBannerModel | undefined;

  /** The stored banner; reading it before a fetch has succeeded is an error. */
  get banner(): MainScreenBannerModel {
    if (!this._banner) throw new Error('No banner has been stored');
    return this._banner;
  }

  get Listgetbanners(): MainScreenBannerModel {
    debugLog(`banner provider============>${JSON.stringify(this._banner ?? null)}`);
    return this.banner;
  }

  /** Fetches the banner and stores it; a failure leaves the stored banner as it was. */
  async getbanners(): Promise<void> {
    const repo = new BannerRepo();
    debugLog('here');
    let banner: MainScreenBannerModel;
    try {
      banner = await repo.getBanner();
    } catch (error) {
      debugLog('Banner not fetched:', error);
      return;
    }
    debugLog('here2');
    debugLog('here3');
    this._banner = banner;
    this.notifyListeners();
    debugLog(`banner provider============>11${JSON.stringify(banner)}`);
  }
}
