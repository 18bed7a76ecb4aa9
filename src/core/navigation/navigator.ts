import { setStatusBarStyle } from '../../platform/device';
import { secondTapGuard } from '../secondTapGuard';
import type { PageRoute, RouteName, StatusBarStyle } from './PageRoute';

export type { PageRoute, RouteName, StatusBarStyle } from './PageRoute';

/** A title bar (or any header) that asks for a status-bar style while it is visible on the top page. */
export interface StatusBarSource {
  readonly style: StatusBarStyle;
  isVisible(): boolean;
}

export interface StackEntry {
  readonly key: number;
  readonly route: PageRoute;
  /** Pushed pages slide in once; the home page and a page shown again after a pop do not. */
  animateIn: boolean;
  readonly statusBarSources: Set<StatusBarSource>;
  readonly settle: (result: unknown) => void;
}

const settleNothing = (): void => undefined;

/**
 * The app's page stack. Pages below the top stay mounted (the view hides them), each push resolves
 * with the result its page is popped with, and pages removed any other way resolve with undefined.
 */
export class StackNavigator {
  private entries: readonly StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly routes = new Map<RouteName, () => PageRoute>();
  private nextKey = 1;
  /** True while the navigator view is on screen. */
  isMounted = false;
  private appliedStatusBarStyle: StatusBarStyle | null = null;

  /** Once for each name: a second registration would silently take the first one's place, so it throws. */
  registerRoute(name: RouteName, factory: () => PageRoute): void {
    if (this.routes.has(name)) throw new Error(`A route named ${name} is registered already`);
    this.routes.set(name, factory);
  }

  /** Shows `home` as the only page unless the stack already holds pages. */
  start(home: PageRoute): void {
    if (this.entries.length === 0) this.setEntries([this.createEntry(home, false, settleNothing)]);
  }

  push<T>(page: PageRoute): Promise<T | undefined> {
    // The second tap of a double tap that pushed the page is not the new page's.
    secondTapGuard.opened();
    return new Promise<T | undefined>((resolve) => {
      const entry = this.createEntry(page, this.entries.length > 0, resolve as (result: unknown) => void);
      this.setEntries([...this.entries, entry]);
    });
  }

  pushNamed<T>(name: RouteName): Promise<T | undefined> {
    return this.withNamedRoute(name, (page) => this.push<T>(page));
  }

  /** Skipped (resolves undefined) when a page of the same kind is already on top. */
  pushUnlessOnTop<T>(page: PageRoute): Promise<T | undefined> {
    if (this.topKind() === page.kind) return Promise.resolve(undefined);
    return this.push<T>(page);
  }

  /** The named page, skipped when a page of its kind is already on top. */
  pushNamedUnlessOnTop<T>(name: RouteName): Promise<T | undefined> {
    return this.withNamedRoute(name, (page) => this.pushUnlessOnTop<T>(page));
  }

  /** Pops the top page with `result`; the first page is never popped. */
  back(result?: unknown): void {
    if (!this.canGoBack()) return;
    const top = this.entries[this.entries.length - 1];
    this.setEntries(this.entries.slice(0, -1));
    top.settle(result);
  }

  /** Pops pages until `predicate` holds for the top page or only the first page is left. */
  backUntil(predicate: (page: PageRoute) => boolean): void {
    let keep = this.entries.length;
    while (keep > 1 && !predicate(this.entries[keep - 1].route)) keep -= 1;
    if (keep === this.entries.length) return;
    const removed = this.entries.slice(keep);
    this.setEntries(this.entries.slice(0, keep));
    removed.reverse().forEach((entry) => entry.settle(undefined));
  }

  /** Takes `entry` off the stack wherever it is; its push resolves with undefined. The first page stays. */
  remove(entry: StackEntry): void {
    const index = this.entries.indexOf(entry);
    if (index <= 0) return;
    this.setEntries(this.entries.filter((other) => other !== entry));
    entry.settle(undefined);
  }

  /** Puts `page` in place of the top page, whose push resolves with undefined; `animate` false shows it at once. */
  replace<T>(page: PageRoute, { animate = true }: { animate?: boolean } = {}): Promise<T | undefined> {
    secondTapGuard.opened();
    return new Promise<T | undefined>((resolve) => {
      const replaced = this.entries[this.entries.length - 1];
      const entry = this.createEntry(page, animate && replaced !== undefined, resolve as (result: unknown) => void);
      this.setEntries([...this.entries.slice(0, -1), entry]);
      replaced?.settle(undefined);
    });
  }

  replaceNamed<T>(name: RouteName, options?: { animate?: boolean }): Promise<T | undefined> {
    return this.withNamedRoute(name, (page) => this.replace<T>(page, options));
  }

  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  topKind(): string | undefined {
    return this.entries[this.entries.length - 1]?.route.kind;
  }

  stackKinds(): string[] {
    return this.entries.map((entry) => entry.route.kind);
  }

  depth(): number {
    return Math.max(0, this.entries.length - 1);
  }

  isTop(entry: StackEntry): boolean {
    return this.entries[this.entries.length - 1] === entry;
  }

  getEntries = (): readonly StackEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Applies the top page's status-bar style: the route's own, else that of its first visible title bar,
   * else dark content. Tab frames call this after switching tabs.
   */
  refreshStatusBar(): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) return;
    const fromTitleBar = [...top.statusBarSources].find((source) => source.isVisible())?.style;
    const style = top.route.statusBarStyle ?? fromTitleBar ?? 'dark';
    // Every push and pop asks from more than one place; the device is called only on a change.
    if (style === this.appliedStatusBarStyle) return;
    this.appliedStatusBarStyle = style;
    void setStatusBarStyle(style);
  }

  private withNamedRoute<T>(name: RouteName, open: (page: PageRoute) => Promise<T | undefined>): Promise<T | undefined> {
    const factory = this.routes.get(name);
    if (!factory) return Promise.reject(new Error(`No route named ${name}`));
    return open(factory());
  }

  private createEntry(route: PageRoute, animateIn: boolean, settle: (result: unknown) => void): StackEntry {
    return { key: this.nextKey++, route, animateIn, statusBarSources: new Set(), settle };
  }

  private setEntries(entries: readonly StackEntry[]): void {
    this.entries = entries;
    this.listeners.forEach((listener) => listener());
  }
}

export const rootNavigator = new StackNavigator();
