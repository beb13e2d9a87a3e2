import { settings } from '../config/settings';
import { ChangeNotifier } from './ChangeNotifier';

/** Holds the data service's access key, a setting of the build fixed for the run. */
export class ApiKeyProvider extends ChangeNotifier {
  readonly apiKey: string;

  constructor(apiKey: string = settings.accessKey) {
    super();
    this.apiKey = apiKey;
  }
}
