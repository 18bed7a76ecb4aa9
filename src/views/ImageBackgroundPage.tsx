import type { ReactNode } from 'react';
import { AppTitleBar } from './AppTitleBar';
import { assetUrl } from './assetUrl';
import './ImageBackgroundPage.css';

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
}

/**
 * A page frame over a background image, with a transparent title bar. The frame fills its parent's height
 * and is drawn whatever the body holds; the body scrolls in its own area below the bar, over the image.
 */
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
}: ImageBackgroundPageProps) {
  return (
    <div className="kl-image-page" style={{ backgroundColor }}>
      <div
        className="kl-image-page-image"
        style={{ backgroundImage: `url("${assetUrl(backgroundImage)}")`, backgroundSize: fillImage ? '100% 100%' : 'contain' }}
      >
        <AppTitleBar
          title={title ?? ''}
          actions={actions}
          backgroundColor="transparent"
          titleColor={titleColor}
          leadingWidth={leadingWidth}
          lightStatusBar={lightStatusBar}
        />
        <div className="kl-image-page-body">{body}</div>
      </div>
    </div>
  );
}
