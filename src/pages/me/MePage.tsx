import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageController } from '../../core/controllers';
import { rootNavigator } from '../../core/navigation/navigator';
import { authService } from '../../services/AuthService';
import { globalConfig } from '../../services/GlobalConfigService';
import { openCustomerService } from '../../services/links/customerService';
import { openLinkRoute, type LinkRouteName } from '../../services/links/linkRoutes';
import { openWebPage } from '../../services/links/openWebPage';
import { AppPullToRefresh } from '../../views/AppPullToRefresh';
import { assetUrl } from '../../views/assetUrl';
import { copyAndTell } from '../../views/copyText';
import { formatMoney } from '../../views/format';
import { ImageBackgroundPage } from '../../views/ImageBackgroundPage';
import { LevelStars } from '../../views/LevelStars';
import { NetworkImage } from '../../views/NetworkImage';
import { TapEffect } from '../../views/TapEffect';
import { cardShadow } from '../../views/theme';
import { ActionTile } from '../../views/tiles';
import { registerRoute } from '../register/registerRoutes';
import { maskPhone, MeController } from './MeController';
import './me.css';

const image = (name: string) => assetUrl(`assets/images/${name}`);

/** Runs `action` for a signed-in user; a signed-out one gets the login page and nothing else. */
const whenSignedIn =
  (action: () => void) =>
  (): void => {
    const auth = authService();
    if (auth.isLoggedIn) action();
    else auth.toLoginPage();
  };

const openRoute = (route: LinkRouteName) => whenSignedIn(() => openLinkRoute(route));

interface Shortcut {
  label: string;
  /** 'assets/images/me/icon_menu_<icon>.png' */
  icon: string;
  onTap: () => void;
}

const shortcuts: readonly Shortcut[] = [
  { label: '团队业绩', icon: 'group', onTap: openRoute('/ShareGroupPage') },
  { label: '返佣规则', icon: 'gw', onTap: openRoute('/MyPowerPage') },
  { label: '资产记录', icon: 'mx', onTap: openRoute('/AccountMxPage') },
  { label: '优惠券', icon: 'coupon', onTap: openRoute('/MyCouponPage') },
  { label: '日薪', icon: 'sign', onTap: openRoute('/SignPage') },
  { label: '联系客服', icon: 'service', onTap: openCustomerService },
  { label: '企业文化', icon: 'share', onTap: whenSignedIn(() => openWebPage('企业文化', globalConfig().officialUrl)) },
  { label: '加入群聊', icon: 'wx_group', onTap: openRoute('/WxGroupPage') },
  { label: '银行卡', icon: 'bank', onTap: openRoute('/BindBankPage') },
  { label: '二级密码', icon: 'password', onTap: openRoute('/SetPayPasswordPage') },
  { label: '修改资料', icon: 'profile', onTap: openRoute('/ProfilePage') },
  { label: '版本更新', icon: 'version', onTap: () => void authService().checkAppVersionManually() },
];

const openProfile = openRoute('/ProfilePage');

function OutlinedChip({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <TapEffect onTap={onTap} showEffect className="kl-me-chip kl-tap-target">
      <img src={image(icon)} alt="" width={14} height={14} draggable={false} />
      <span>{text}</span>
    </TapEffect>
  );
}

const arrow = <img src={image('icon_arrow_right.png')} alt="" width={12} height={12} draggable={false} />;

const HeaderCard = observer(function HeaderCard() {
  const auth = authService();
  const signedIn = auth.isLoggedIn;
  const user = signedIn ? auth.user : null;
  const inviteCode = user?.agentCode ?? '';
  return (
    <section className="kl-me-card kl-me-header" style={{ boxShadow: cardShadow }} data-testid="me-header">
      <TapEffect onTap={signedIn ? openProfile : () => auth.toLoginPage()} className="kl-me-avatar" radius={45}>
        {signedIn && user?.avatar ? (
          <div className="kl-me-avatar-image" style={{ backgroundImage: `url("${image('icon_default_header.png')}")` }}>
            <NetworkImage url={user.avatar} style={{ width: '100%', height: '100%' }} />
          </div>
        ) : (
          <img src={image(signedIn ? 'icon_default_header.png' : 'icon_default_header_unlogin.png')} alt="" width={90} height={90} draggable={false} />
        )}
      </TapEffect>
      <div className="kl-me-sign">
        <OutlinedChip icon="me/icon_sign.png" text="日薪" onTap={openRoute('/SignPage')} />
      </div>
      {signedIn ? (
        <TapEffect onTap={openProfile} className="kl-me-user">
          <div className="kl-me-name-row">
            <span className="kl-me-name">{user?.nickName ?? ''}</span>
            <LevelStars levelNum={user?.levelNum} size={14} />
          </div>
          <div className="kl-me-phone">
            <span>{maskPhone(user?.phonenumber)}</span>
            {arrow}
          </div>
        </TapEffect>
      ) : (
        <div className="kl-me-user">
          <TapEffect onTap={() => auth.toLoginPage()} className="kl-me-login">
            立即登录
          </TapEffect>
          <TapEffect onTap={() => void rootNavigator.pushUnlessOnTop(registerRoute())} className="kl-me-phone">
            <span>还未注册账号？</span>
            {arrow}
          </TapEffect>
        </div>
      )}
      <div className="kl-me-hairline" />
      <TapEffect onTap={signedIn ? () => void copyAndTell(inviteCode) : () => auth.toLoginPage()} className="kl-me-invite">
        <span className="kl-me-invite-label">邀请码</span>
        {signedIn ? (
          <span className="kl-me-invite-code kl-me-number">{inviteCode}</span>
        ) : (
          <img src={image('me/star.png')} alt="" height={12} draggable={false} className="kl-me-invite-hidden" />
        )}
        <img src={image('me/icon_copy.png')} alt="复制" width={16} height={16} draggable={false} className="kl-me-invite-copy" />
      </TapEffect>
    </section>
  );
});

const BalanceCard = observer(function BalanceCard() {
  const auth = authService();
  const signedIn = auth.isLoggedIn;
  return (
    <section className="kl-me-card kl-me-balance" style={{ boxShadow: cardShadow }}>
      <div>
        <div className="kl-me-balance-label">我的余额(元)</div>
        <div className="kl-me-balance-amount kl-me-number" data-testid="me-balance">
          {signedIn ? formatMoney(auth.user?.asset?.balance) : '******'}
        </div>
      </div>
      <OutlinedChip icon="me/icon_cash.png" text="提现" onTap={openRoute('/TransferCashPage')} />
    </section>
  );
});

function TipHalf({ text }: { text: string }) {
  return (
    <div className="kl-me-tip">
      <img src={image('me/icon_flag_finish.png')} alt="" width={14} height={14} draggable={false} />
      <span>{text}</span>
    </div>
  );
}

const TipBand = observer(function TipBand() {
  const config = globalConfig();
  return (
    <div className="kl-me-tips" data-testid="me-tips">
      <TipHalf text={config.withdrawTip1} />
      <TipHalf text={config.withdrawTip2} />
    </div>
  );
});

function ShortcutGrid() {
  return (
    <section className="kl-me-card kl-me-grid" style={{ boxShadow: cardShadow }}>
      <h2 className="kl-me-grid-title">常用操作</h2>
      <div className="kl-me-grid-tiles">
        {shortcuts.map((shortcut) => (
          <ActionTile key={shortcut.label} icon={`assets/images/me/icon_menu_${shortcut.icon}.png`} label={shortcut.label} onTap={shortcut.onTap} />
        ))}
      </div>
    </section>
  );
}

const content = (
  <div className="kl-me-content">
    <HeaderCard />
    <BalanceCard />
    <TipBand />
    <ShortcutGrid />
  </div>
);

/** Pull-down only while signed in: it refreshes the user's record. */
const MeBody = observer(function MeBody({ controller, children }: { controller: MeController; children: ReactNode }) {
  if (!authService().isLoggedIn) return children;
  return <AppPullToRefresh onRefresh={() => controller.refreshUser()}>{children}</AppPullToRefresh>;
});

const serviceAction = (
  <TapEffect onTap={openCustomerService} className="kl-me-service">
    <img src={image('me/icon_service_2.png')} alt="客服" width={24} height={24} draggable={false} />
  </TapEffect>
);

/** Loaded with the tab's code, so its first frame has them. */
export const pageImages: readonly string[] = [
  'assets/images/me/nav_me_bg.png',
  'assets/images/icon_default_header.png',
  ...shortcuts.map((shortcut) => `assets/images/me/icon_menu_${shortcut.icon}.png`),
  ...['icon_sign', 'icon_cash', 'icon_copy', 'icon_flag_finish', 'icon_service_2'].map((name) => `assets/images/me/${name}.png`),
];

/** The fourth tab: the user's header, balance, tips and the shortcuts to the account pages. */
export function MePage() {
  const controller = usePageController(MeController, () => new MeController());
  return (
    <div className="kl-me" data-testid="me-page">
      <ImageBackgroundPage
        backgroundImage="assets/images/me/nav_me_bg.png"
        backgroundColor="#F5F6F8"
        actions={[serviceAction]}
        lightStatusBar
        body={<MeBody controller={controller}>{content}</MeBody>}
      />
    </div>
  );
}
