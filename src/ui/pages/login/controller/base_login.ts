import { ChangeNotifier } from '../../../../platform/notifier';

/**
 * The sign-in screen's busy state. The controllers built on it store their
 * fields and then notify the screen, which re-renders.
 */
export class BaseLoginState extends ChangeNotifier {
  /** While true the busy mask covers the screen. */
  busy = false;
  /**
   * Counts the screen's rebuilds: the changes that re-lay the whole screen
   * (not the repaints of a single field). The first-run dialog is scheduled per rebuild.
   */
  builds = 0;

  /** Stores a change in a rebuild of the screen. */
  protected setState(change: () => void): void {
    change();
    this.builds += 1;
    this.notifyListeners();
  }

  /** Stores a change that only its own field shows. */
  protected repaint(change: () => void): void {
    change();
    this.notifyListeners();
  }

  set isShowLoading(value: boolean) {
    this.setState(() => {
      this.busy = value;
    });
  }
}
