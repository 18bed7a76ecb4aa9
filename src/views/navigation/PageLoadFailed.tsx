import { AppTitleBar } from '../AppTitleBar';
import { QueryStatus } from '../QueryStatus';

export interface PageLoadFailedProps {
  /** True while the page's code is being fetched again. */
  retrying: boolean;
  onRetry: () => void;
}

/**
 * Stands in for a page or a tab whose code could not be fetched: a title bar (with the back button on a pushed
 * page) over the failed view, whose "重新加载" fetches the code again.
 */
export function PageLoadFailed({ retrying, onRetry }: PageLoadFailedProps) {
  return (
    <>
      <AppTitleBar />
      <QueryStatus state={retrying ? 'loading' : 'failed'} onRetry={onRetry} />
    </>
  );
}
