import { ChangeNotifier } from './ChangeNotifier';

/** The selected area of the main screen (0 Home … 4 More) and whether the first-run check is pending. */
export class BottomNavVarProvider extends ChangeNotifier {
  selectedIndex = 0;
  isFirstTime = true;

  updateSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** The Live tab found no live match once: it does not move the user to UPCOMING again. */
  afterFirstTime(): void {
    this.isFirstTime = false;
    this.notifyListeners();
  }
}
