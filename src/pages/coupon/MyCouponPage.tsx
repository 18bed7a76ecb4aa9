/*
 * Draws the user's coupons as cards under a title bar, inside a pull-to-refresh area. The page
 * obtains the controller and hands it to the observing list, which turns the controller's coupons
 * into nothing, an empty view or cards. Each card derives its look from the coupon's status
 * through the controller module's helpers. A tap on a usable card's button goes back to the
 * controller, and a pull-down runs the same load as the opening of the page.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../core/controllers';
import type { CouponResp } from '../../models';
import { AppPullToRefresh } from '../../views/AppPullToRefresh';
import { backIcon } from '../../views/BackButton';
import { AppTitleBar } from '../../views/AppTitleBar';
import { assetUrl } from '../../views/assetUrl';
import { EmptyList } from '../../views/EmptyList';
import { GradientButton } from '../../views/GradientButton';
import { brandColor, withAlpha } from '../../views/theme';
import { formatDateYmd, parseDatePart } from '../order/orderFormat';
import { couponButtonText, isCouponActive, isCouponUsable, MyCouponController } from './MyCouponController';
import './coupon.css';

/**
 * Shared by the title bar and the page behind it, so that the two read as one surface.
 */
const pageGrey = '#F5F6F8';
const paleBrand = withAlpha(brandColor, 75);

/**
 * `icon` is a bare file name without folder or extension: 'coupon_end_n' becomes
 * assets/images/me/coupon_end_n.png. A new icon also belongs in `pageImages`, or the first frame
 * may lack it.
 */
function CouponLine({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="kl-coupon-line">
      <img src={assetUrl(`assets/images/me/${icon}.png`)} alt="" width={12} height={12} draggable={false} />
      <span className="kl-four-lines">{text}</span>
    </div>
  );
}

/**
 * Two separate tests decide the look. `active` picks the card class, the icons and the button
 * colour; `usable` picks the background and enables the button. Status '1' passes both, '2'
 * neither, and '4' is active but not usable, so it gets the brand colour on a button that cannot
 * be tapped.
 */
function CouponCard({ coupon, onUse }: { coupon: CouponResp; onUse: () => void }) {
  const active = isCouponActive(coupon);
  const usable = isCouponUsable(coupon);
  const background = assetUrl(usable ? 'assets/images/me/coupon_bg.png' : 'assets/images/me/coupon_n_bg.png');
  const suffix = active ? '' : '_n';
  // Rows and a button without a value would read as a blank field: they are left out.
  const endDate = formatDateYmd(parseDatePart(coupon.endTime));
  // Empty for a status without a label, which removes the whole button block below.
  const buttonText = couponButtonText(coupon);
  return (
    <article
      className={active ? 'kl-coupon-card' : 'kl-coupon-card kl-coupon-card--inactive'}
      style={{ borderImageSource: `url("${background}")` }}
      aria-label={coupon.couponName ?? ''}
    >
      <div className="kl-coupon-name kl-two-lines">{coupon.couponName ?? ''}</div>
      {endDate && <CouponLine icon={`coupon_end${suffix}`} text={`有效期：${endDate}`} />}
      {coupon.ruleDesc && <CouponLine icon={`coupon_role${suffix}`} text={`规则：${coupon.ruleDesc}`} />}
      {buttonText && (
        <div className="kl-coupon-button">
          <GradientButton
            width={70}
            height={26}
            padding={0}
            color={active ? brandColor : paleBrand}
            enabled={usable}
            text={buttonText}
            textStyle={{ color: '#FFFFFF', fontSize: 12 }}
            onTap={onUse}
          />
        </div>
      )}
    </article>
  );
}

/**
 * The observable `coupons` is read here, so this component has to be the observer; the page only
 * passes the controller on and is not redrawn when a load finishes.
 */
const CouponList = observer(function CouponList({ controller }: { controller: MyCouponController }) {
  const coupons = controller.coupons;
  // Null means no successful answer yet. Showing the empty view already would claim that the user
  // has no coupons.
  if (coupons === null) return null;
  if (coupons.length === 0) return <EmptyList imageWidth={160} text="暂无优惠券" />;
  const use = () => void controller.useCoupon();
  // The 'i' keeps an index key apart from a numeric id: a coupon without an id at position 0 gets
  // 'i0', which cannot clash with id 0. Ids themselves must be unique within the list.
  return coupons.map((coupon, index) => <CouponCard key={coupon.id ?? `i${index}`} coupon={coupon} onUse={use} />);
});

/** Loaded with the page's code, so its first frame has them. */
export const pageImages: readonly string[] = [
  backIcon,
  ...['coupon_bg', 'coupon_n_bg', 'coupon_end', 'coupon_end_n', 'coupon_role', 'coupon_role_n'].map((name) => `assets/images/me/${name}.png`),
];

/** The user's coupons ("优惠券"); a usable one leads to the product pager. */
export default function MyCouponPage() {
  const controller = usePageController(MyCouponController, () => new MyCouponController());
  return (
    <div className="kl-coupon-page" style={{ backgroundColor: pageGrey }}>
      <AppTitleBar title="优惠券" backgroundColor={pageGrey} />
      <div className="kl-coupon-scroll" data-testid="coupon-list">
        <AppPullToRefresh onRefresh={() => controller.loadCoupons()}>
          <CouponList controller={controller} />
          <div className="kl-coupon-footer" />
        </AppPullToRefresh>
      </div>
    </div>
  );
}
