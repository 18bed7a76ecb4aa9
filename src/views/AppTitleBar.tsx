import { Fragment, useRef, type ReactNode } from 'react';
import { useStatusBarStyle } from '../core/navigation/useStatusBarStyle';
import { BackButton } from './BackButton';
import './AppTitleBar.css';

export interface AppTitleBarProps {
  title?: ReactNode;
  actions?: ReactNode[];
  backgroundColor?: string;
  titleColor?: string;
  leading?: ReactNode;
  leadingWidth?: number;
  /** Light status-bar content, for pages under a dark header image. */
  lightStatusBar?: boolean;
}

const defaultLeadingWidth = 43;
const defaultTitleColor = '#151718';

/** A page's title bar: centred title, the back button when there is a page to go back to. */
export function AppTitleBar({
  title,
  actions,
  backgroundColor = '#FFFFFF',
  titleColor,
  leading,
  leadingWidth = defaultLeadingWidth,
  lightStatusBar = false,
}: AppTitleBarProps) {
  const ref = useRef<HTMLElement>(null);
  useStatusBarStyle(lightStatusBar ? 'light' : 'dark', ref);
  const transparent = backgroundColor === 'transparent';
  return (
    <header ref={ref} className={transparent ? 'kl-title-bar' : 'kl-title-bar kl-title-bar--shadow'} style={{ backgroundColor }}>
      <div className="kl-title-bar-row">
        <div className="kl-title-bar-side" style={{ width: leadingWidth }}>
          {/* A title colour of the page's own (white over a dark header) is the arrow's too. */}
          {leading ?? <BackButton color={titleColor} />}
        </div>
        <h1 className="kl-title-bar-title" style={{ color: titleColor ?? defaultTitleColor, margin: 0 }}>
          {title}
        </h1>
        {/* An empty slot as wide as the leading one keeps the title centred. */}
        <div className="kl-title-bar-side kl-title-bar-actions" style={actions ? undefined : { width: leadingWidth }}>
          {actions?.map((action, index) => <Fragment key={index}>{action}</Fragment>)}
        </div>
      </div>
    </header>
  );
}
