interface OpenDialog {
  readonly dismissible: boolean;
  dismiss(): void;
}

/** The open app dialogs, newest last, so the back key reaches the dialog before the pages. */
class DialogLayer {
  private readonly open: OpenDialog[] = [];

  /** Returns the function that takes the dialog off the layer. */
  add(dialog: OpenDialog): () => void {
    this.open.push(dialog);
    return () => {
      const index = this.open.indexOf(dialog);
      if (index >= 0) this.open.splice(index, 1);
    };
  }

  get isOpen(): boolean {
    return this.open.length > 0;
  }

  /** True when the back press was consumed: the newest dialog was closed, or it blocks the key. */
  handleBack(): boolean {
    const newest = this.open[this.open.length - 1];
    if (!newest) return false;
    if (newest.dismissible) newest.dismiss();
    return true;
  }
}

export const dialogLayer = new DialogLayer();
