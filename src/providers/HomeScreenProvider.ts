import { ChangeNotifier } from './ChangeNotifier';

/** The selected Home tab: 0 LIVE, 1 UPCOMING, 2 FINISHED. It outlives the Home area. */
export class HomeScreenProvider extends ChangeNotifier {
  selectedIndex = 0;

  /** Notifies even when `index` is already selected. */
  updateSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  backToFirst(): void {
    if (this.selectedIndex > 0) this.updateSelectedIndex(0);
  }
}
