import { ChangeNotifier } from '../toolkit/notifier';

/**
 * Whether a new version of the app has installed and waits, and how to switch to
 * it. The worker's registration offers it; the app root tells the user.
 */
export class UpdateReady extends ChangeNotifier {
  private switchTo: (() => void) | undefined;

  /** The switch to the waiting version, once one waits. */
  get activate(): (() => void) | undefined {
    return this.switchTo;
  }

  offer(activate: () => void): void {
    let done = false;
    // A second tap while the page is already reloading would only send the message twice.
    this.switchTo = () => {
      if (done) return;
      done = true;
      activate();
    };
    this.notifyListeners();
  }
}

export const updateReady = new UpdateReady();
