import { secondTapGuard } from '../core/secondTapGuard';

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
    // The second tap of a double tap that opened the dialog is not the dialog's (its mask would close it).
    secondTapGuard.opened();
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

interface WaitingDialog {
  readonly sequence: DialogSequence | null;
  readonly start: () => void;
}

/** A run of dialogs that no other dialog interrupts, also in the gaps between them. */
export interface DialogSequence {
  /** Lets the dialogs held back by this run take their turns. */
  release(): void;
}

/**
 * Dialogs take turns: one is on screen at a time, and the next opens only once the previous one has closed,
 * its closing animation included. A held sequence keeps the turns for its own dialogs until it is released.
 */
class DialogTurns {
  private onScreen = false;
  private readonly sequences: DialogSequence[] = [];
  private readonly waiting: WaitingDialog[] = [];

  /** Resolves when the dialog may open, with the function to call once it has closed. */
  take(sequence: DialogSequence | null = null): Promise<() => void> {
    return new Promise((resolve) => {
      this.waiting.push({ sequence, start: () => resolve(this.turnEnd()) });
      this.next();
    });
  }

  /** Starts a sequence; dialogs of other callers wait until it is released. */
  hold(): DialogSequence {
    const sequence: DialogSequence = {
      release: () => {
        const index = this.sequences.indexOf(sequence);
        if (index < 0) return;
        this.sequences.splice(index, 1);
        this.next();
      },
    };
    this.sequences.push(sequence);
    return sequence;
  }

  private turnEnd(): () => void {
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.onScreen = false;
      this.next();
    };
  }

  private next(): void {
    if (this.onScreen) return;
    const active = this.sequences[0] ?? null;
    const index = this.waiting.findIndex((dialog) => dialog.sequence === active);
    if (index < 0) return;
    const [dialog] = this.waiting.splice(index, 1);
    this.onScreen = true;
    dialog.start();
  }
}

export const dialogTurns = new DialogTurns();
