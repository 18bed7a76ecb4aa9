import { authService } from '../../services/AuthService';
import { EmptyList } from '../../views/EmptyList';
import { GradientButton } from '../../views/GradientButton';
import { brandColor, type LinearGradient } from '../../views/theme';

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
