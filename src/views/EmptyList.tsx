import type { ReactNode } from 'react';
import { authService } from '../services/AuthService';
import { assetUrl } from './assetUrl';
import { GradientButton } from './GradientButton';
import { brandColor, type LinearGradient } from './theme';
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

/** What a per-user list shows while nobody is signed in; its button is solid brand colour unless given a gradient. */
export function LoggedOutList({ buttonGradient }: { buttonGradient?: LinearGradient }) {
  return (
    <EmptyList text="您还未登录，暂无数据">
      <GradientButton
        width={150}
        height={44}
        color={buttonGradient ? undefined : brandColor}
        gradient={buttonGradient}
        text="去登录"
        textStyle={{ color: '#FFFFFF', fontSize: 15 }}
        margin="20px 0 0"
        onTap={() => authService().toLoginPage()}
      />
    </EmptyList>
  );
}
