/**
 * Lets one run of an action be under way at a time: a call made while the previous run has not ended is
 * ignored. Sign-in, sign-up and money actions use it because the busy overlay only covers the page a frame
 * after the tap, so a quick second tap would otherwise send a second request; the confirm dialog and sheets use
 * it because they open a moment after the tap, so a second tap would open a second one.
 */
export class SubmitGuard {
  private running = false;

  /** Runs `action` unless a run is under way; resolves undefined when the call was ignored. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}
