interface OpenDialog {
  readonly dismissible: boolean;
  dismiss(): void;
}

/** The open app dialogs, newest last, so the back key reaches the dialog before the pages. */
class DialogLayer {
  private readonly open: OpenDialog[] = [];
  private readonly listeners = new Set<() => void>();

  /** Returns the function that takes the dialog off the layer. */
  add(dialog: OpenDialog): () => void {
    this.open.push(dialog);
    this.notify();
    return () => {
      const index = this.open.indexOf(dialog);
      if (index < 0) return;
      this.open.splice(index, 1);
      this.notify();
    };
  }

  get count(): number {
    return this.open.length;
  }

  /** Calls `listener` whenever a dialog opens or closes; returns the unsubscription. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** True when the back press was consumed: the newest dialog was closed, or it blocks the key. */
  handleBack(): boolean {
    const newest = this.open[this.open.length - 1];
    if (!newest) return false;
    if (newest.dismissible) newest.dismiss();
    return true;
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export const dialogLayer = new DialogLayer();
