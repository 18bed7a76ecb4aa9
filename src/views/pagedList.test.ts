/*
 * Checks PagedList through the calls its loader receives and the rows and flags it shows
 * afterwards. Rows are plain consecutive numbers, so a lost, doubled or misplaced row shows up in
 * a simple comparison. Tests about sequence use loaders that answer at once; tests about
 * overlapping requests use manualLoader, which leaves each request open until the test answers it,
 * in whatever order the case needs.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductOrderResp } from '../models';
import { decodeRows, nextPageNumber, PagedList, type PageLoader } from './pagedList';

const rowsOf = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

/** A loader whose replies the test hands out one by one. */
function manualLoader() {
  const pending: { page: number; answer: (rows: number[] | null) => void }[] = [];
  const loader = vi.fn<PageLoader<number>>(
    (page) =>
      new Promise((resolve) => {
        pending.push({ page, answer: resolve });
      }),
  );
  const answer = async (page: number, rows: number[] | null) => {
    // When a page has been asked twice, the oldest open request is answered first; removing it
    // lets the next call answer the newer one.
    const index = pending.findIndex((p) => p.page === page);
    if (index < 0) throw new Error(`page ${page} was not asked`);
    pending.splice(index, 1)[0].answer(rows);
    // The reply resumes the list's fetch in a microtask, so yielding here lets it be applied or
    // dropped before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { loader, answer, pending };
}

describe('nextPageNumber', () => {
  // A partly filled page counts as not yet held: 27 rows give floor(27 / 20) + 1 = 2. A result of
  // 1, as for 7 rows, makes loadMore fall back to a refresh.
  it.each([
    [0, 1],
    [7, 1],
    [20, 2],
    [27, 2],
    [40, 3],
  ])('%i rows held ask for page %i', (rows, page) => {
    expect(nextPageNumber(rows)).toBe(page);
  });
});

describe('PagedList paging', () => {
  it.each([
    { name: 'a full page keeps the pull-up on', pages: [20], rows: 20, hasMore: true, asked: [1] },
    { name: 'an empty first page switches it off', pages: [0], rows: 0, hasMore: false, asked: [1] },
    { name: 'a short second page appends and switches it off', pages: [20, 7], rows: 27, hasMore: false, asked: [1, 2] },
    { name: 'two full pages ask for the third', pages: [20, 20, 3], rows: 43, hasMore: false, asked: [1, 2, 3] },
  ])('$name', async ({ pages, rows, hasMore, asked }) => {
    // Page 2 starts at (2 - 1) * 20 = 20, so the pages [20, 7] must join up to the rows 0 to 26.
    const loader = vi.fn<PageLoader<number>>((page) => Promise.resolve(rowsOf(pages[page - 1], (page - 1) * 20)));
    const list = new PagedList(loader);
    await list.refresh();
    // loadMore itself does not look at hasMore, so the number of pages listed is what ends this
    // loop.
    for (let i = 1; i < pages.length; i += 1) await list.loadMore();
    expect(list.rows).toHaveLength(rows);
    expect(list.rows).toEqual(rowsOf(rows));
    expect(list.hasMore).toBe(hasMore);
    expect(list.canLoadMore).toBe(hasMore);
    expect(list.loaded).toBe(true);
    expect(loader.mock.calls.map(([page]) => page)).toEqual(asked);
  });

  it('offers no next page before the first answer, so an automatic loader cannot ask page 1 twice', async () => {
    const { loader, answer } = manualLoader();
    const list = new PagedList(loader);
    void list.refresh();
    expect(list.canLoadMore).toBe(false);
    // With no rows held this would ask for page 1 again; the refreshing flag makes it return
    // before it reaches the loader.
    await list.loadMore();
    expect(loader).toHaveBeenCalledTimes(1);
    await answer(1, rowsOf(20));
    expect(list.canLoadMore).toBe(true);
  });

  it('asks a next page only once while it is on its way', async () => {
    const { loader, answer } = manualLoader();
    const list = new PagedList(loader);
    void list.refresh();
    await answer(1, rowsOf(20));
    void list.loadMore();
    // The first call set loadingMore before it returned, so this one resolves without asking.
    void list.loadMore();
    expect(loader.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(list.canLoadMore).toBe(false);
  });

  it('a failing page keeps the rows and holds the loader until the user asks again', async () => {
    // The null is page 2 failing. The list still holds 20 rows then, so the third call asks for
    // page 2 again and gets the rows 20 to 24.
    const loader = vi.fn<PageLoader<number>>().mockResolvedValueOnce(rowsOf(20)).mockResolvedValueOnce(null).mockResolvedValueOnce(rowsOf(5, 20));
    const list = new PagedList(loader);
    await list.refresh();
    await list.loadMore();
    expect(list.rows).toEqual(rowsOf(20));
    expect(list.failed).toBe(true);
    // hasMore stays true so that the page can be asked again; failed alone holds canLoadMore back.
    expect(list.hasMore).toBe(true);
    expect(list.canLoadMore).toBe(false);

    // This only clears the flag; the request itself comes from the loadMore call below.
    list.resumeAfterFailure();
    expect(list.canLoadMore).toBe(true);
    await list.loadMore();
    expect(loader.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(list.rows).toEqual(rowsOf(25));
  });

  it.each([
    ['answers null', () => Promise.resolve(null)],
    ['throws', () => Promise.reject(new Error('broken'))],
  ])('a first load whose loader %s shows no rows, is marked loaded and leaves the pull-up for another try', async (_, loader) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const list = new PagedList<number>(loader);
    await list.refresh();
    // A null reply and a rejection both reach apply as null rows, so the two cases must end in the
    // same state.
    expect(list).toMatchObject({ rows: [], loaded: true, hasMore: true, failed: true, refreshing: false });
  });

  it('a failed reload keeps the rows shown; a successful one replaces them', async () => {
    const loader = vi.fn<PageLoader<number>>().mockResolvedValueOnce(rowsOf(20)).mockResolvedValueOnce(rowsOf(7)).mockResolvedValueOnce(null).mockResolvedValueOnce(rowsOf(3, 100));
    const list = new PagedList(loader);
    await list.refresh();
    await list.loadMore();
    await list.refresh();
    // The null reply leaves the 20 + 7 rows alone, because apply returns before it touches them.
    expect(list.rows).toHaveLength(27);
    await list.refresh();
    expect(list.rows).toEqual(rowsOf(3, 100));
  });
});

describe('PagedList stale replies', () => {
  it('drops a next page that answers after a reload started', async () => {
    const { loader, answer } = manualLoader();
    const list = new PagedList(loader);
    void list.refresh();
    await answer(1, rowsOf(20));
    void list.loadMore();
    void list.refresh();
    await answer(1, rowsOf(20, 100));
    // Page 2 was asked with the ticket of the first load and the reload has since taken a newer
    // one, so the rows 20 to 39 are dropped rather than appended to 100 to 119.
    await answer(2, rowsOf(20, 20));
    expect(list.rows).toEqual(rowsOf(20, 100));
    // The list goes on from the new first page.
    expect(list.canLoadMore).toBe(true);
    // This goes through only because the reload cleared loadingMore; a dropped reply returns
    // before it could clear the flag.
    void list.loadMore();
    expect(loader.mock.calls.at(-1)).toEqual([2]);
  });

  it('drops a reload overtaken by a newer one, whichever answers first', async () => {
    const { loader, answer } = manualLoader();
    const list = new PagedList(loader);
    void list.refresh();
    void list.refresh();
    // Unlike loadMore, a reload is not held back by one already under way.
    expect(loader).toHaveBeenCalledTimes(2);
    // The older request answers first: dropped, the list still waits for the newer.
    await answer(1, rowsOf(2, 10));
    expect(list.rows).toEqual([]);
    // The dropped reply must not switch the flag off, since the newer request is still open.
    expect(list.refreshing).toBe(true);
    await answer(1, rowsOf(3, 50));
    expect(list.rows).toEqual(rowsOf(3, 50));
    expect(list.refreshing).toBe(false);
  });

  it('after clear, replies still on their way are dropped and the list is as new', async () => {
    const { loader, answer } = manualLoader();
    const list = new PagedList(loader);
    void list.refresh();
    // clear resets the flags itself, because the reply it makes stale will never get as far as
    // settling them.
    list.clear();
    await answer(1, rowsOf(20));
    expect(list).toMatchObject({ rows: [], loaded: false, hasMore: false, refreshing: false });
  });
});

describe('decodeRows', () => {
  // A missing value or null counts as a list without rows, not as a failed load.
  it.each([
    ['a missing value', undefined, 0],
    ['null', null, 0],
    ['a list of records', [{ id: 1 }, { id: 2 }], 2],
  ])('%s', (_, value, length) => {
    expect(decodeRows(value, ProductOrderResp)).toHaveLength(length);
  });

  it('gives null for a list holding something other than records', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The difference from an empty list matters: PagedList keeps its rows on null, while an empty
    // first page would replace them.
    expect(decodeRows([1, 2], ProductOrderResp)).toBeNull();
  });
});
