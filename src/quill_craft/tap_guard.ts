/**
 * Lets one tap's action run at a time: a tap that arrives while the action of an earlier one still runs is
 * ignored, so a double tap opens one page or sends one request.
 */
export class TapGuard {
  private running = false;

  /** Whether an action is running. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs the action unless one is running; resolves when it ends (at once for an ignored tap). */
  async run(action: () => unknown): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}
