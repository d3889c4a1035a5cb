/**
 * The sign-in screen's busy state and its link to the view. The controllers
 * built on it store their fields and then ask the screen to re-render.
 */
export class BaseLoginState {
  /** While true the busy mask covers the screen. */
  busy = false;
  /**
   * Counts the screen's rebuilds: the changes that re-lay the whole screen
   * (not the repaints of a single field). The first-run dialog is scheduled per rebuild.
   */
  builds = 0;
  private view: (() => void) | null = null;
  private gone = false;

  /** The screen hands over its re-render; the controller calls it after each change. */
  attach(view: () => void): void {
    this.gone = false;
    this.view = view;
  }

  /** True once the screen has been disposed: late callbacks change nothing. */
  get disposed(): boolean {
    return this.gone;
  }

  /** Stores a change in a rebuild of the screen. */
  protected setState(change: () => void): void {
    change();
    this.builds += 1;
    this.view?.();
  }

  /** Stores a change that only its own field shows. */
  protected repaint(change: () => void): void {
    change();
    this.view?.();
  }

  set isShowLoading(value: boolean) {
    this.setState(() => {
      this.busy = value;
    });
  }

  dispose(): void {
    this.gone = true;
    this.view = null;
  }
}
