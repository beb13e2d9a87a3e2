import { ChangeNotifier } from './ChangeNotifier';

/** Whether the Info tab's squad overlay is open; the match centre shrinks its header meanwhile. */
export class UnderLiveSizeProvider extends ChangeNotifier {
  showPlayerList = false;

  updateShowPlayerListStatus(value: boolean): void {
    this.showPlayerList = value;
    this.notifyListeners();
  }
}
