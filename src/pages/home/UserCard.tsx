/*
 * Shows the account box next to a row of menu tiles on the home page. The box reads the auth
 * service while rendering, so a sign-in, sign-out or change of user swaps its content without any
 * props. The tiles do not depend on the user and hand their route to the shared link dispatcher.
 */
import { observer } from 'mobx-react-lite';
import { authService } from '../../services/AuthService';
import { GlobalConfigService } from '../../services/GlobalConfigService';
import type { LinkRouteName } from '../../services/links/linkRoutes';
import { assetUrl } from '../../views/assetUrl';
import { formatMoney } from '../../views/format';
import { FitText } from '../../views/FitText';
import { MenuTile } from '../../views/tiles';
import { TapEffect } from '../../views/TapEffect';

/** The menu row; each entry is an in-app route, so the link dispatcher asks for a login when needed. */
const menu: readonly { label: string; icon: string; route: LinkRouteName }[] = [
  { label: '团队', icon: 'assets/images/home/home_menu_ic_group.png', route: '/ShareGroupPage' },
  { label: '客服', icon: 'assets/images/home/home_menu_ic_service.png', route: '/userService' },
  { label: '提现', icon: 'assets/images/home/home_menu_ic_cash.png', route: '/TransferCashPage' },
  { label: '日薪', icon: 'assets/images/home/home_menu_ic_sign.png', route: '/SignPage' },
];

/**
 * The observer wraps this box alone, so a change of user redraws it and leaves the tiles as they
 * are.
 */
const UserBox = observer(function UserBox() {
  const auth = authService();
  if (auth.isLoggedIn) {
    // The name and asset may be missing even when signed in: the name then stays blank and the
    // balance reads 0.00, while 1234.5 reads 1234.50.
    const user = auth.user;
    return (
      <div className="kl-home-user" data-testid="home-user">
        <div className="kl-home-user-name">{user?.nickName ?? ''}</div>
        <FitText className="kl-home-user-balance" fontSize={24} text={formatMoney(user?.asset?.balance)} />
      </div>
    );
  }
  // The whole guest box is the tap target, not just the line with the arrow.
  return (
    <TapEffect className="kl-home-user kl-home-user--guest" onTap={() => auth.toLoginPage()}>
      <div className="kl-home-user-login">
        <span>您还未登录</span>
        <img src={assetUrl('assets/images/home/ic_login_go.png')} alt="" width={12} height={12} draggable={false} />
      </div>
      <div className="kl-home-user-hint">登录/注册后查看</div>
    </TapEffect>
  );
});

/** The user box and the menu tiles. */
export function UserCard() {
  // Tiles are keyed by route, so two menu entries must not share one.
  return (
    <div className="kl-home-user-card">
      <UserBox />
      {menu.map((item) => (
        <div key={item.route} className="kl-home-menu-tile">
          <MenuTile icon={item.icon} label={item.label} onTap={() => void GlobalConfigService.openLink('0', item.route, '')} />
        </div>
      ))}
    </div>
  );
}
