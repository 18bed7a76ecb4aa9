import { observer } from 'mobx-react-lite';
import { usePageController } from '../../core/controllers';
import type { BonusConfigResp, BonusShowResp } from '../../models';
import { openLinkRoute } from '../../services/links/linkRoutes';
import { assetUrl } from '../../views/assetUrl';
import { backIcon } from '../../views/BackButton';
import { FitText } from '../../views/FitText';
import { formatMoney } from '../../views/format';
import { ImageBackgroundPage } from '../../views/ImageBackgroundPage';
import { LevelStars } from '../../views/LevelStars';
import { TapEffect } from '../../views/TapEffect';
import { cardShadow } from '../../views/theme';
import { SignController } from './SignController';
import './sign.css';

const icon = (name: string, size: number) => <img src={assetUrl(`assets/images/sign/${name}.png`)} alt="" width={size} height={size} draggable={false} />;

function SummaryColumn({ label, value }: { label: string; value: string }) {
  return (
    <div className="kl-sign-summary-column">
      <FitText className="kl-sign-summary-value" fontSize={30} text={value} />
      <div className="kl-sign-summary-label">{label}</div>
    </div>
  );
}

function SalarySummary({ info }: { info: BonusShowResp | null }) {
  return (
    <div className="kl-sign-summary" data-testid="sign-summary">
      <SummaryColumn label="领取天数" value={String(info?.dayNum ?? 0)} />
      <div className="kl-sign-summary-divider" />
      <SummaryColumn label="共计领取薪资（元）" value={formatMoney(info?.bonusMoney)} />
    </div>
  );
}

interface AwardProps {
  /** Money ("1"), else a coupon; null while the award is not known yet (nothing is drawn). */
  money: boolean | null;
  amount: number | null;
  couponName: string;
  iconSize: number;
  /** "¥" before the amount. */
  currency?: boolean;
  suffix: string;
}

/** A salary: the gold icon and the amount, or the coupon icon and the coupon's name; then the suffix. */
function Award({ money, amount, couponName, iconSize, currency = false, suffix }: AwardProps) {
  // Drawn only once its kind is known, so the icon never turns from the coupon's into the coin's.
  // A zero-width space keeps the line's height meanwhile.
  if (money === null) return <span className="kl-sign-award" style={{ minHeight: iconSize }}>{'\u200b'}</span>;
  return (
    <span className="kl-sign-award">
      {icon(money ? 'sign_gold' : 'sign_coupon', iconSize)}
      <span className={money ? 'kl-sign-award-money' : 'kl-sign-award-coupon'}>{money ? `${currency ? '¥' : ''}${formatMoney(amount)}` : couponName}</span>
      {suffix && <span className="kl-sign-award-suffix">{suffix}</span>}
    </span>
  );
}

function TodaySalaryCard({ info, onClaim }: { info: BonusShowResp | null; onClaim: () => void }) {
  const claimed = info?.todayAwardFlag === '1';
  const money = info ? info.awardType === '1' : null;
  return (
    <section className="kl-sign-card kl-sign-today" style={{ boxShadow: cardShadow }}>
      <img className="kl-sign-gift" src={assetUrl('assets/images/sign/sign_big_gift.png')} alt="" width={120} draggable={false} />
      <div className="kl-sign-today-title">点击领取今日薪资</div>
      <div className="kl-sign-caption">
        <span className="kl-sign-caption-line" />
        <span>今日可领薪资</span>
        <span className="kl-sign-caption-line" />
      </div>
      <div className="kl-sign-today-award" data-testid="sign-today-award">
        <Award money={money} amount={info?.awardMoney ?? null} couponName={info?.awardCoupon?.couponName ?? ''} iconSize={24} suffix={money ? '元' : ''} />
      </div>
      <TapEffect onTap={claimed ? null : onClaim} className={claimed ? 'kl-sign-claim kl-sign-claim--done' : 'kl-sign-claim'} ariaDisabled={claimed}>
        <span className="kl-sign-claim-text">{claimed ? '今日已领取' : '立即领取'}</span>
        <span className="kl-sign-claim-remark">{info?.remark ?? ''}</span>
      </TapEffect>
    </section>
  );
}

function SalaryStandardRow({ config }: { config: BonusConfigResp }) {
  const money = config.bonusAwardType === '1';
  return (
    <div className="kl-sign-standard-row">
      <div className="kl-sign-standard-level">
        <LevelStars levelNum={config.levelNum} size={13} />
        <span>{`${config.levelName ?? ''}薪资`}</span>
      </div>
      <Award money={money} amount={config.bonusAwardMoney} couponName={config.bonusAwardCoupon?.couponName ?? ''} iconSize={18} currency suffix={money ? '元/天' : '/天'} />
    </div>
  );
}

function SalaryStandardCard({ configs }: { configs: readonly BonusConfigResp[] }) {
  return (
    <section className="kl-sign-card kl-sign-standard" style={{ boxShadow: cardShadow }} data-testid="sign-standard">
      <div className="kl-sign-standard-header">
        <span className="kl-sign-standard-title">薪资标准</span>
        <TapEffect onTap={() => openLinkRoute('/MyPowerPage')} className="kl-sign-more kl-tap-target">
          <span>查看其他特权</span>
          <img src={assetUrl('assets/images/icon_arrow_right.png')} alt="" width={10} height={10} draggable={false} />
        </TapEffect>
      </div>
      {configs.map((config, index) => (
        <SalaryStandardRow key={config.id ?? `i${index}`} config={config} />
      ))}
    </section>
  );
}

const SignBody = observer(function SignBody({ controller }: { controller: SignController }) {
  const claim = () => void controller.claimTodaySalary();
  return (
    <div className="kl-sign-body">
      <SalarySummary info={controller.bonusInfo} />
      <TodaySalaryCard info={controller.bonusInfo} onClaim={claim} />
      <SalaryStandardCard configs={controller.bonusConfigs} />
    </div>
  );
});

/** Loaded with the page's code, so its first frame has them. */
export const pageImages: readonly string[] = [
  backIcon,
  'assets/images/sign/sign_bg.png',
  'assets/images/sign/sign_big_gift.png',
  'assets/images/sign/sign_gold.png',
  'assets/images/sign/sign_coupon.png',
  'assets/images/icon_arrow_right.png',
  'assets/images/share/icon_share_star.png',
];

/** The daily salary ("每日薪资"): claim today's, see the totals and every level's standard. */
export default function SignPage() {
  const controller = usePageController(SignController, () => new SignController());
  return (
    <div className="kl-sign" data-testid="sign-page">
      <ImageBackgroundPage
        title="每日薪资"
        titleColor="#FFFFFF"
        backgroundImage="assets/images/sign/sign_bg.png"
        backgroundColor="#F5F6F8"
        lightStatusBar
        body={<SignBody controller={controller} />}
      />
    </div>
  );
}
