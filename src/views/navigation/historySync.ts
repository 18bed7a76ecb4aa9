type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

function depthOf(state: unknown): number {
  const depth = (state as { klDepth?: unknown } | null)?.klDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/**
 * Mirrors the page stack's depth in the browser history so the browser's back button goes back a page.
 * Entries carry only their depth: no results and nothing secret ever reach the history.
 */
export class HistorySync {
  private depth = 0;
  private traversing = false;

  constructor(
    private readonly win: HistoryWindow,
    private readonly stackDepth: () => number,
    private readonly onUserBack: () => void,
  ) {}

  start(): () => void {
    this.depth = this.stackDepth();
    this.win.history.replaceState({ klDepth: this.depth }, '');
    this.win.addEventListener('popstate', this.onPopState);
    return () => this.win.removeEventListener('popstate', this.onPopState);
  }

  /** Brings the history to the stack's depth; call after every stack change. */
  sync(): void {
    if (this.traversing) return;
    const target = this.stackDepth();
    while (this.depth < target) {
      this.depth += 1;
      this.win.history.pushState({ klDepth: this.depth }, '');
    }
    if (this.depth > target) {
      this.traversing = true;
      this.win.history.go(target - this.depth);
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const ownTraversal = this.traversing;
    this.traversing = false;
    this.depth = depthOf(event.state);
    // A pop below the stack's depth that we did not start is the user's back button.
    if (!ownTraversal && this.depth < this.stackDepth()) this.onUserBack();
    this.sync();
  };
}
