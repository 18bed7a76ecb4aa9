import { DotLoading } from 'antd-mobile';
import { FormSubmitButton } from './FormInputRow';
import { brandColor } from './theme';
import './QueryStatus.css';

/** Where a page's query stands: its form is for the user's own data only once the server has answered. */
export type LoadState = 'loading' | 'failed' | 'loaded';

export interface QueryStatusProps {
  state: Exclude<LoadState, 'loaded'>;
  onRetry: () => void;
}

/**
 * Stands in for a form's button until its query has answered: dots while it runs, and after a failure a note and
 * a button that asks again. Page loads stay silent, so this is the only sign of a failure.
 */
export function QueryStatus({ state, onRetry }: QueryStatusProps) {
  if (state === 'loading') {
    return (
      <div className="kl-query-status" role="status" aria-label="加载中">
        <DotLoading color={brandColor} />
      </div>
    );
  }
  return (
    <>
      <div className="kl-query-status" role="status">
        加载失败，请检查网络后重试
      </div>
      <FormSubmitButton text="重新加载" onTap={onRetry} />
    </>
  );
}
