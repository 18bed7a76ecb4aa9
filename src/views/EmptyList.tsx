import { authService } from '../services/AuthService';
import { assetUrl } from './assetUrl';
import { GradientButton } from './GradientButton';
import { brandColor } from './theme';
import './EmptyList.css';

export interface EmptyListProps {
  /** The picture's width; lists differ slightly. */
  imageWidth?: number;
  text?: string;
}

/** What a list shows once it has answered with nothing. */
export function EmptyList({ imageWidth = 156, text = '暂无数据' }: EmptyListProps) {
  return (
    <div className="kl-empty-list">
      <img src={assetUrl('assets/images/no_more.png')} alt="" width={imageWidth} draggable={false} />
      <div className="kl-empty-list-text">{text}</div>
    </div>
  );
}

/** What a per-user list shows while nobody is signed in. */
export function LoggedOutList() {
  return (
    <div className="kl-empty-list">
      <img src={assetUrl('assets/images/no_more.png')} alt="" width={156} draggable={false} />
      <div className="kl-empty-list-text">您还未登录，暂无数据</div>
      <GradientButton
        width={150}
        height={44}
        color={brandColor}
        text="去登录"
        textStyle={{ color: '#FFFFFF', fontSize: 15 }}
        margin="20px 0 0"
        onTap={() => authService().toLoginPage()}
      />
    </div>
  );
}
