import { ChangeNotifier } from './ChangeNotifier';

/** Registered with the others for the live-TV feature; it holds no data. */
export class LiveTvDataProvider extends ChangeNotifier {}
