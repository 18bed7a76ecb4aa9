/*
 * Draws the holdings as cards under date headings, or a logged-out list in their place. One
 * controller is handed down from the page: HoldBody picks the branch by login state and ties the
 * pull gesture to loadHoldList, and HoldGroups draws what visibleHoldGroups lets through. Those
 * two are observers because they read changing state, while headings and cards take plain data.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageController } from '../../core/controllers';
import type { HoldListResp, ProductResp } from '../../models';
import { authService } from '../../services/AuthService';
import { AppPullToRefresh } from '../../views/AppPullToRefresh';
import { assetUrl } from '../../views/assetUrl';
import { EmptyList } from '../../views/EmptyList';
import { formatMoney, formatRatePercent } from '../../views/format';
import { LoggedOutList } from '../login/LoggedOutList';
import { HoldController, visibleHoldGroups } from './HoldController';
import './hold.css';

const icon = (name: string, size: number) => <img src={assetUrl(`assets/images/hold/${name}.png`)} alt="" width={size} height={size} draggable={false} />;

function GroupHeading({ group }: { group: HoldListResp }) {
  return (
    <div className="kl-hold-heading">
      {icon('icon_date', 16)}
      <span>{group.dateType ?? ''}</span>
    </div>
  );
}

/**
 * The value comes in as children, so a line can hold either an amount or plain text.
 */
function CardLine({ iconName, label, children }: { iconName: string; label: string; children: ReactNode }) {
  return (
    <div className="kl-hold-line">
      {icon(iconName, 12)}
      <span className="kl-hold-label">{label}</span>
      {children}
    </div>
  );
}

/**
 * A null value goes to formatMoney as it is; the ¥ sign is drawn regardless.
 */
const amount = (value: number | null) => (
  <span>
    ¥<span className="kl-hold-amount">{formatMoney(value)}</span>
  </span>
);

/**
 * Missing texts become empty strings, so each card keeps its four lines.
 */
function HoldCard({ product }: { product: ProductResp }) {
  return (
    <div className="kl-hold-card" style={{ backgroundImage: `url(${assetUrl('assets/images/hold/item_bg.png')})` }}>
      <div className="kl-hold-name">{product.name ?? ''}</div>
      <CardLine iconName="icon_price" label="项目价格：">
        {amount(product.totalPrice)}
      </CardLine>
      <CardLine iconName="icon_sy" label="收益率：">
        <span>{formatRatePercent(product.periodRate)}</span>
      </CardLine>
      <CardLine iconName="icon_fh" label="分红：">
        {amount(product.periodProfit)}
      </CardLine>
      <CardLine iconName="icon_next_dt" label="下次分红：">
        <span>{product.nextProfitTime ?? ''}</span>
      </CardLine>
    </div>
  );
}

const HoldGroups = observer(function HoldGroups({ controller }: { controller: HoldController }) {
  const groups = visibleHoldGroups(controller.holdGroups);
  // An empty result counts as "nothing held" only once the controller reports loaded; before that
  // nothing is drawn, so the empty notice does not appear too early.
  if (groups.length === 0) return controller.loaded ? <EmptyList imageWidth={156} /> : null;
  // Product keys need to be unique only within their group. A product without an id at position 3
  // gets "i3", which cannot collide with a numeric id 3.
  return (
    <div className="kl-hold-groups">
      {groups.map((group, groupIndex) => (
        <section key={groupIndex} aria-label={group.dateType ?? ''}>
          <GroupHeading group={group} />
          {(group.productResps ?? []).map((product, index) => (
            <HoldCard key={product.id ?? `i${index}`} product={product} />
          ))}
        </section>
      ))}
    </div>
  );
});

const HoldBody = observer(function HoldBody({ controller }: { controller: HoldController }) {
  if (!authService().isLoggedIn) return <LoggedOutList />;
  // The pull wrapper stays even when HoldGroups draws nothing, so the user can still pull to load
  // again.
  return (
    <div className="kl-hold-scroll">
      <AppPullToRefresh onRefresh={() => controller.loadHoldList()}>
        <HoldGroups controller={controller} />
      </AppPullToRefresh>
    </div>
  );
});

/** The first page of the buy tab: what the signed-in user holds, by the server's date groups. */
export function HoldPage() {
  const controller = usePageController(HoldController, () => new HoldController());
  return (
    <div className="kl-hold" data-testid="hold-page">
      <HoldBody controller={controller} />
    </div>
  );
}
