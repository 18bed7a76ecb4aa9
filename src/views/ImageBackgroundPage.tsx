import type { ReactNode } from 'react';
import { AppTitleBar } from './AppTitleBar';
import { assetUrl } from './assetUrl';

export interface ImageBackgroundPageProps {
  title?: string;
  leadingWidth?: number;
  actions?: ReactNode[];
  body?: ReactNode;
  /** 'assets/images/…' */
  backgroundImage: string;
  /** Stretch the image over the page; otherwise it is scaled to fit inside. */
  fillImage?: boolean;
  backgroundColor?: string;
  titleColor?: string;
  lightStatusBar?: boolean;
  /** Exactly the screen's height, for bodies that scroll by themselves; otherwise the page grows with its body. */
  fitScreen?: boolean;
}

/** A page frame over a background image, with a transparent title bar. */
export function ImageBackgroundPage({
  title,
  leadingWidth,
  actions,
  body,
  backgroundImage,
  fillImage = false,
  backgroundColor,
  titleColor,
  lightStatusBar,
  fitScreen = false,
}: ImageBackgroundPageProps) {
  return (
    <div style={{ [fitScreen ? 'height' : 'minHeight']: '100%', backgroundColor, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flex: 1,
          minHeight: fitScreen ? 0 : undefined,
          display: 'flex',
          flexDirection: 'column',
          backgroundImage: `url("${assetUrl(backgroundImage)}")`,
          backgroundPosition: 'top center',
          backgroundRepeat: 'no-repeat',
          backgroundSize: fillImage ? '100% 100%' : 'contain',
        }}
      >
        <AppTitleBar
          title={title ?? ''}
          actions={actions}
          backgroundColor="transparent"
          titleColor={titleColor}
          leadingWidth={leadingWidth}
          lightStatusBar={lightStatusBar}
        />
        <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      </div>
    </div>
  );
}
