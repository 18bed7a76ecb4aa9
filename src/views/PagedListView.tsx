import { InfiniteScroll } from 'antd-mobile';
import { AppPullToRefresh } from './AppPullToRefresh';
import { Observer } from 'mobx-react-lite';
import type { Key, ReactNode } from 'react';
import { EmptyList } from './EmptyList';
import type { PagedList } from './pagedList';
import './PagedListView.css';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => Key;
  /** The pull-down's action; the list's own reload unless given. */
  onRefresh?: () => Promise<void>;
  /** The pull-up's action; the list's own next page unless given. */
  onLoadMore?: () => Promise<void>;
  emptyImageWidth?: number;
  /** Scrolls with the rows, above them. */
  header?: ReactNode;
  /** What stands in place of the rows while there are none; the empty view once a page has answered, unless given. */
  renderEmpty?: (loaded: boolean) => ReactNode;
}

const footer = () => <div className="kl-paged-list-footer" />;

/**
 * A paged list with pull-down reload and pull-up next page. The pull-up's loader runs only once the first
 * page has answered, and after a failed page only when the user scrolls again.
 */
export function PagedListView<T>({ list, renderRow, rowKey, onRefresh, onLoadMore, emptyImageWidth, header, renderEmpty }: PagedListViewProps<T>) {
  const resume = () => {
    if (list.failed) list.resumeAfterFailure();
  };
  return (
    <div className="kl-paged-list" onWheel={resume} onTouchMove={resume}>
      <AppPullToRefresh onRefresh={onRefresh ?? (() => list.refresh())}>
        {header}
        <Observer>
          {() => (
            <>
              {list.rows.length > 0
                ? list.rows.map((row, index) => <div key={rowKey(row, index)}>{renderRow(row, index)}</div>)
                : renderEmpty
                  ? renderEmpty(list.loaded)
                  : list.loaded && <EmptyList imageWidth={emptyImageWidth} />}
              <InfiniteScroll hasMore={list.canLoadMore} loadMore={onLoadMore ?? (() => list.loadMore())}>
                {footer}
              </InfiniteScroll>
            </>
          )}
        </Observer>
      </AppPullToRefresh>
    </div>
  );
}
