import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { decodeJson, listOf } from '../models';
import type { RecordType } from '../models/kinds';

/** Rows asked for per page by every paged list of the app. */
export const listPageSize = 20;

/** The page that follows `rowCount` rows held: 0 to 19 rows ask for page 1, 20 for page 2, 40 for page 3. */
export function nextPageNumber(rowCount: number, pageSize: number = listPageSize): number {
  return Math.floor(rowCount / pageSize) + 1;
}

/**
 * Tells replies that still matter from those overtaken by a later request or a reset (a new sign-in, a
 * sign-out, a reload): take a ticket when asking, and apply the reply only while the ticket is current.
 */
export class ReplyGuard {
  private generation = 0;

  /** A ticket for a request that supersedes every earlier one. */
  next(): number {
    this.generation += 1;
    return this.generation;
  }

  /** A ticket for a request that belongs with the current one (a next page of the same list). */
  current(): number {
    return this.generation;
  }

  /** Makes every ticket handed out so far stale. */
  invalidate(): void {
    this.generation += 1;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }
}

/**
 * The records of a list reply: a missing or empty value gives an empty list; a list holding something other
 * than records gives null, which the lists treat as a failed load.
 */
export function decodeRows<R extends object>(value: unknown, type: RecordType<R>): R[] | null {
  try {
    return decodeJson(listOf(type), value ?? []) ?? [];
  } catch (error) {
    console.error('unreadable list reply', error);
    return null;
  }
}

/** One page as the server answered it: the decoded rows, or null when the call failed. */
export type PageLoader<T> = (pageNum: number) => Promise<T[] | null>;

/**
 * A list loaded in pages of 20: page 1 replaces the rows, but only once it has arrived, so a failed reload
 * keeps what is shown; later pages are appended; more pages are offered while a page comes back full.
 * A reload or a reset makes every reply still on its way stale, so a late next page is never appended to
 * a new first page, and a list cleared at sign-out never shows a reply for the previous user.
 * A failed page keeps the loader off until `resumeAfterFailure`, so an automatic loader does not ask it
 * again in a loop.
 */
export class PagedList<T> {
  rows: T[] = [];
  /** A page's answer has arrived since creation or the last `clear`. */
  loaded = false;
  /** The last page came back full, so the server may hold more. */
  hasMore = false;
  /** The last page asked for failed; the next one waits for the user. */
  failed = false;
  refreshing = false;
  loadingMore = false;
  private readonly guard = new ReplyGuard();

  constructor(
    private readonly loadPage: PageLoader<T>,
    readonly pageSize: number = listPageSize,
  ) {
    makeObservable<PagedList<T>, 'apply' | 'settle'>(this, {
      rows: observableRef,
      loaded: observable,
      hasMore: observable,
      failed: observable,
      refreshing: observable,
      loadingMore: observable,
      canLoadMore: computed,
      clear: action,
      resumeAfterFailure: action,
      refresh: action,
      loadMore: action,
      apply: action,
      settle: action,
    });
  }

  /** Whether an automatic loader may ask for the next page now. */
  get canLoadMore(): boolean {
    return this.loaded && this.hasMore && !this.failed && !this.refreshing && !this.loadingMore;
  }

  /** Loads page 1; resolves once its answer is applied or overtaken. */
  refresh(): Promise<void> {
    this.refreshing = true;
    // A next page still on its way is overtaken: its reply will be dropped.
    this.loadingMore = false;
    this.failed = false;
    return this.fetch(1, this.guard.next());
  }

  /** Loads the page that follows the rows held; ignored while another load is under way. */
  loadMore(): Promise<void> {
    if (this.refreshing || this.loadingMore) return Promise.resolve();
    const page = nextPageNumber(this.rows.length, this.pageSize);
    if (page === 1) return this.refresh();
    this.loadingMore = true;
    this.failed = false;
    return this.fetch(page, this.guard.current());
  }

  /** Forgets the rows and every reply still on its way. */
  clear(): void {
    this.guard.invalidate();
    this.rows = [];
    this.loaded = false;
    this.hasMore = false;
    this.failed = false;
    this.refreshing = false;
    this.loadingMore = false;
  }

  /** The user asks again after a failed page (a new pull-up). */
  resumeAfterFailure(): void {
    this.failed = false;
  }

  private async fetch(page: number, ticket: number): Promise<void> {
    let rows: T[] | null = null;
    try {
      rows = await this.loadPage(page);
    } catch (error) {
      // A loader that throws counts as a failed page, so the list never stays busy.
      console.error('list page failed', error);
    }
    if (!this.guard.isCurrent(ticket)) return;
    this.apply(page, rows);
  }

  private apply(page: number, rows: T[] | null): void {
    this.loaded = true;
    this.settle(page);
    if (rows === null) {
      // The rows stay; the same page may be asked again.
      this.failed = true;
      this.hasMore = true;
      return;
    }
    this.failed = false;
    const kept = page === 1 ? [] : this.rows;
    // A new array every time, so the view redraws also when nothing was added.
    this.rows = [...kept, ...rows];
    this.hasMore = rows.length === this.pageSize;
  }

  private settle(page: number): void {
    if (page === 1) this.refreshing = false;
    else this.loadingMore = false;
  }
}
