/*
 * Shows the official chat group as a card with an invitation, a QR code and a number to copy, over
 * a page with an image background. The observing body reads the controller's group record and
 * draws nothing until that record has a group id. The card then tests each text on its own, so an
 * incomplete record still gives a usable card. Copying goes back through the controller, which
 * takes the number from its current record.
 */
import { observer } from 'mobx-react-lite';
import { QRCodeSVG } from 'qrcode.react';
import { usePageController } from '../../core/controllers';
import type { GroupInfoResp } from '../../models';
import { assetUrl } from '../../views/assetUrl';
import { backIcon } from '../../views/BackButton';
import { ImageBackgroundPage } from '../../views/ImageBackgroundPage';
import { TapEffect } from '../../views/TapEffect';
import { cardShadow } from '../../views/theme';
import { fitsQrCode } from './qrCapacity';
import { WxGroupController } from './WxGroupController';
import './group.css';

/**
 * The outer size of the code's frame. The padding is taken off on both sides, so the code itself
 * is drawn at 174 - 2 × 12 = 150.
 */
const qrBox = 174;
/**
 * The code is drawn with `marginSize` 0, so this padding is the only margin it gets; scanners need
 * some clear space around the pattern.
 */
const qrMargin = 12;

/**
 * "诚邀您加入“name”" over the description, which ends after four lines; a missing name or description leaves its
 * line out.
 */
function GroupInvite({ name, desc }: { name: string | null; desc: string | null }) {
  // Empty strings count as missing, like null. Without this return, an empty paragraph would stay
  // in the card.
  if (!name && !desc) return null;
  return (
    <p className="kl-group-invite">
      {name && (
        <>
          诚邀您加入“<span className="kl-group-name">{name}</span>”
        </>
      )}
      {name && desc && '\n'}
      {desc && <span className="kl-four-lines">{desc}</span>}
    </p>
  );
}

/** The source and number, and the button that copies the number; only shown with a number to copy. */
function GroupNumber({ source, code, onCopy }: { source: string | null; code: string; onCopy: () => void }) {
  // With source '群号' and code '8686' the line reads '群号：8686'; without a source it is the bare
  // code, with no stray colon.
  return (
    <>
      <div className="kl-group-code">{source ? `${source}：${code}` : code}</div>
      <TapEffect onTap={onCopy} showEffect className="kl-group-copy">
        <img src={assetUrl('assets/images/wx/copy.png')} alt="" width={16} height={16} draggable={false} />
        <span>复制群号，去添加</span>
        <img src={assetUrl('assets/images/wx/arrow_right.png')} alt="" width={14} height={14} draggable={false} />
      </TapEffect>
    </>
  );
}

/**
 * `fitsQrCode` has to stay in front of `QRCodeSVG`: the encoder throws on a text that is too long,
 * and an error while rendering would take the rest of the card with it. It also narrows `groupUrl`
 * to a string. An empty `groupCode` leaves out the number and its button together, so `onCopy` is
 * only offered with something to copy.
 */
function GroupCard({ info, onCopy }: { info: GroupInfoResp; onCopy: () => void }) {
  return (
    <section className="kl-group-card" style={{ boxShadow: cardShadow }} data-testid="group-card">
      <img className="kl-group-logo" src={assetUrl('assets/images/wx/wx_app_logo.png')} alt="" width={64} height={64} draggable={false} />
      <div className="kl-group-frame">
        <h2 className="kl-group-greeting">尊敬的瑞衡集团用户</h2>
        <div className="kl-group-bar" />
        <GroupInvite name={info.groupName} desc={info.groupDesc} />
        {fitsQrCode(info.groupUrl) && (
          <div className="kl-group-qr" style={{ width: qrBox, height: qrBox, padding: qrMargin }}>
            <QRCodeSVG value={info.groupUrl} size={qrBox - 2 * qrMargin} level="L" fgColor="#000000" bgColor="#FFFFFF" marginSize={0} title="群二维码" />
          </div>
        )}
        {info.groupCode && <GroupNumber source={info.groupSrcName} code={info.groupCode} onCopy={onCopy} />}
      </div>
    </section>
  );
}

/**
 * Has to be an observer itself, since `groupInfo` is read here and not in the page that creates
 * this element.
 */
const GroupBody = observer(function GroupBody({ controller }: { controller: WxGroupController }) {
  const info = controller.groupInfo;
  // Only null hides the card; a group id of 0 would still show it.
  if (info.groupId === null) return null;
  return (
    <div className="kl-group-body">
      <GroupCard info={info} onCopy={() => void controller.copyGroupCode()} />
    </div>
  );
});

/** Loaded with the page's code, so its first frame has them. */
export const pageImages: readonly string[] = [backIcon, 'assets/images/wx/nav_bg.png', 'assets/images/wx/wx_app_logo.png', 'assets/images/wx/copy.png', 'assets/images/wx/arrow_right.png'];

/** The official chat group ("官网群组"): its QR code and number to copy. */
export default function WxGroupPage() {
  // The page reads nothing observable from the controller, so a finished load redraws the body and
  // leaves the background and title alone.
  const controller = usePageController(WxGroupController, () => new WxGroupController());
  return (
    <div className="kl-group" data-testid="group-page">
      <ImageBackgroundPage title="官网群组" titleColor="#FFFFFF" backgroundImage="assets/images/wx/nav_bg.png" fillImage backgroundColor="#FFFFFF" lightStatusBar body={<GroupBody controller={controller} />} />
    </div>
  );
}
