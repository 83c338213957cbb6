/**
 * The app's call debouncer: one waiting action per key. A new action under a key cancels the one still
 * waiting; a zero delay runs the action at once.
 */
export class CallDebouncer {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  /** Lets the action wait `delayMs` under the key, cancelling the one waiting there. */
  debounce(key: string, delayMs: number, action: () => void): void {
    this.cancel(key);
    if (delayMs <= 0) {
      action();
      return;
    }
    this.timers.set(
      key,
      setTimeout(() => {
        this.timers.delete(key);
        action();
      }, delayMs),
    );
  }

  /** Cancels the action waiting under the key, if any. */
  cancel(key: string): void {
    const timer = this.timers.get(key);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(key);
  }
}

/** The one debouncer of the app. */
export const callDebouncer = new CallDebouncer();

/** The key that every debounced text field of the app shares. */
export const kTextFieldDebounceKey = '_model.textController';
