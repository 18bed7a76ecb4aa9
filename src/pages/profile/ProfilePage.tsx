/*
 * Lays out the signed-in user's data as two groups of rows with a sign-out button below them. The
 * rows read the user straight from the auth service and keep no copy of it. Taps either open
 * another page or go to a ProfileController, which sends the change and, on success, has the user
 * refreshed. The observing rows are what turns that refreshed user into new text and a new avatar.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../core/controllers';
import { authService } from '../../services/AuthService';
import { AppTitleBar } from '../../views/AppTitleBar';
import { assetUrl } from '../../views/assetUrl';
import { GradientButton } from '../../views/GradientButton';
import { LabelValueRow } from '../../views/LabelValueRow';
import { NetworkImage } from '../../views/NetworkImage';
import { usePageHandle } from '../login/pageHandle';
import { openRenzhengPage } from '../renzheng/renzhengRoute';
import { ProfileController, sexLabel } from './ProfileController';
import { openSetPasswordPage } from './profileRoutes';
import { chooseSex } from './sexSheet';
import './profile.css';

const label = (text: string) => <span className="kl-profile-label">{text}</span>;
const value = (text: string) => <span className="kl-profile-value">{text}</span>;

/**
 * The default picture is the background, so it stays visible when url is null or empty and no
 * NetworkImage is laid over it.
 */
function Avatar({ url }: { url: string | null }) {
  return (
    <div className="kl-profile-avatar" style={{ backgroundImage: `url(${assetUrl('assets/images/icon_default_header.png')})` }}>
      {url && <NetworkImage url={url} className="kl-profile-avatar-image" />}
    </div>
  );
}

const ProfileRows = observer(function ProfileRows({ controller }: { controller: ProfileController }) {
  // Read during render so that MobX tracks it. With no user the texts fall back to empty, and the
  // verification row shows "去认证", as it does for any flag other than "1".
  const user = authService().user;
  const pickSex = async () => {
    const sex = await chooseSex();
    // Null means nothing was chosen, so no request goes out.
    if (sex !== null) await controller.updateSex(sex);
  };
  return (
    <>
      <div className="kl-profile-group">
        <LabelValueRow label={label('头像')} value={<Avatar url={user?.avatar ?? null} />} showArrow onTap={() => void controller.pickAndUploadAvatar()} />
        <LabelValueRow label={label('账号')} value={value(user?.username ?? '')} />
        <LabelValueRow label={label('密码')} value={value('修改')} showArrow onTap={() => void openSetPasswordPage()} />
      </div>
      <div className="kl-profile-band" />
      <div className="kl-profile-group">
        <LabelValueRow label={label('性别')} value={value(sexLabel(user))} showArrow onTap={() => void pickSex()} />
        <LabelValueRow label={label('手机号')} value={value(user?.phonenumber ?? '')} />
        <LabelValueRow
          label={label('实名认证')}
          value={value(user?.realnameFlag === '1' ? '已认证' : '去认证')}
          showArrow
          onTap={() => void openRenzhengPage()}
        />
      </div>
    </>
  );
});

/** "个人信息": the signed-in user's account data, the avatar, sex and password, verification and sign-out. */
export function ProfilePage() {
  const page = usePageHandle();
  // The controller gets the page handle because a confirmed sign-out closes this page.
  const controller = usePageController(ProfileController, () => new ProfileController(page));
  return (
    <div className="kl-profile">
      <AppTitleBar title="个人信息" />
      <div className="kl-profile-body">
        <ProfileRows controller={controller} />
        <div className="kl-profile-band" />
        <GradientButton height={50} color="#FFFFFF" text="退出登录" textStyle={{ color: '#E54433', fontSize: 16 }} onTap={() => void controller.confirmSignOut()} />
      </div>
    </div>
  );
}
