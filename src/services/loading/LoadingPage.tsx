import { SpinLoading } from 'antd-mobile';
import type { SyntheticEvent } from 'react';
import './LoadingPage.css';

const spinnerColor = '#426CC7';

function swallow(event: SyntheticEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

/** The busy page: a translucent sheet over the whole app with a spinner; the pages below take no taps. */
export function LoadingPage() {
  return (
    <div
      className="kl-loading-page"
      role="progressbar"
      aria-label="加载中"
      aria-busy="true"
      onClick={swallow}
      onPointerDown={swallow}
      onTouchStart={swallow}
    >
      <SpinLoading color={spinnerColor} />
    </div>
  );
}
