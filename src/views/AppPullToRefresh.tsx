import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import './AppPullToRefresh.css';

// Tabler Icons (MIT) paths, drawn white on the brand-coloured drop.
const iconPaths: Record<PullStatus, string[]> = {
  pulling: ['M12 5l0 14', 'M18 13l-6 6', 'M6 13l6 6'],
  canRelease: ['M12 5l0 14', 'M18 11l-6 -6', 'M6 11l6 -6'],
  refreshing: ['M20 11a8.1 8.1 0 0 0 -15.5 -2m-.5 -4v4h4', 'M4 13a8.1 8.1 0 0 0 15.5 2m.5 4v-4h-4'],
  complete: ['M5 12l5 5l10 -10'],
};

function RefreshDrop({ status }: { status: PullStatus }) {
  return (
    <span className={`kl-refresh-drop kl-refresh-drop--${status}`} role="status" aria-label={status === 'refreshing' ? '正在刷新' : undefined}>
      <svg width={15} height={15} viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
        {iconPaths[status].map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    </span>
  );
}

/** The app's pull-to-refresh: a 60-high header with a brand-coloured drop; the completion shows for 600 ms. */
export function AppPullToRefresh(props: PullToRefreshProps) {
  return <PullToRefresh headHeight={60} threshold={60} completeDelay={600} renderText={(status) => <RefreshDrop status={status} />} {...props} />;
}
