import type { ReactNode } from 'react';
import { assetUrl } from './assetUrl';
import './EmptyList.css';

export interface EmptyListProps {
  /** The picture's width; lists differ slightly. */
  imageWidth?: number;
  text?: string;
  /** Shown under the text, such as a button that leads on. */
  children?: ReactNode;
}

/** What a list shows once it has answered with nothing. */
export function EmptyList({ imageWidth = 156, text = '暂无数据', children }: EmptyListProps) {
  return (
    <div className="kl-empty-list">
      <img src={assetUrl('assets/images/no_more.png')} alt="" width={imageWidth} draggable={false} />
      <div className="kl-empty-list-text">{text}</div>
      {children}
    </div>
  );
}
