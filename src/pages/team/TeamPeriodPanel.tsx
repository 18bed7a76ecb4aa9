/*
 * Draws one period tab: the team figures, the rebate rates, and the invite code and link with
 * their copy actions. The outer panel obtains the controller and hands it down, and the observer
 * components read its fields themselves, so a reply or a toggle redraws the parts that use the
 * changed field. Until the replies arrive the same layout stands with zeros, empty texts and no
 * rate table. Taps go back to the controller, except those on a level row, which open that level's
 * list.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { usePageController } from '../../core/controllers';
import type { MyTeamListResp, RebateDesResp } from '../../models';
import { assetUrl } from '../../views/assetUrl';
import { LineDivider } from '../../views/boxes';
import { FitText } from '../../views/FitText';
import { formatMoney } from '../../views/format';
import { StarImage } from '../../views/LevelStars';
import { RebateRateRow } from '../../views/RebateRateRow';
import { TapEffect } from '../../views/TapEffect';
import { collapsedRateRows, TeamPeriodController } from './TeamPeriodController';
import { openChildrenListPage } from './teamRoutes';

/**
 * A React element is immutable, so this one can be placed in several spots.
 */
const hairline = <LineDivider thickness={0.5} color="#DEDEDE" />;

/**
 * Keeps no state; the caller passes the flag from the controller and flips it there.
 */
function Toggle({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  return (
    <TapEffect className="kl-team-toggle" onTap={onTap}>
      {expanded ? '收起更多' : '展开更多'}
    </TapEffect>
  );
}

/**
 * Two activated of five users read "2/5", and the cell may break after the slash. A row without a
 * level asks for level 0, not for the default level 1 that the list would use if none were given.
 */
function TeamLevelRow({ row }: { row: MyTeamListResp }) {
  return (
    <TapEffect className="kl-team-level" onTap={() => openChildrenListPage({ level: row.levelNum ?? 0 })}>
      <img src={assetUrl('assets/images/share/share_group_1.png')} alt="" width={26} height={26} draggable={false} />
      <span className="kl-team-level-name kl-two-lines">{row.levelName ?? ''}</span>
      <FitText className="kl-team-level-cell" fontSize={14} breakAfter="/" text={`${row.activationNum ?? 0}/${row.userNum ?? 0}`} />
      <FitText className="kl-team-level-cell" fontSize={14} text={`${formatMoney(row.totalCostMoney)}元`} />
      <img src={assetUrl('assets/images/share/share_group_more.png')} alt="" width={7} height={12} draggable={false} />
    </TapEffect>
  );
}

/** One row alone; more rows collapse to the first until "展开更多". */
const TeamLevelRows = observer(function TeamLevelRows({ controller }: { controller: TeamPeriodController }) {
  // Covers both the time before the reply and a reply without a list.
  const rows = controller.teamData?.myTeamListResp ?? [];
  if (rows.length === 0) return null;
  // A single row has nothing to collapse, so it gets neither toggle nor line.
  if (rows.length === 1) return <TeamLevelRow row={rows[0]} />;
  // With three rows this gives one while collapsed and three when expanded. Each is followed by a
  // line, so the last line parts the rows from the toggle.
  const shown = controller.teamListExpanded ? rows : rows.slice(0, 1);
  return (
    <>
      {shown.map((row, index) => (
        <Fragment key={index}>
          <TeamLevelRow row={row} />
          {hairline}
        </Fragment>
      ))}
      <Toggle expanded={controller.teamListExpanded} onTap={() => controller.toggleTeamList()} />
    </>
  );
});

const TeamDataCard = observer(function TeamDataCard({ controller }: { controller: TeamPeriodController }) {
  // The totals are taken from the reply and not summed from the level rows, so they show even when
  // the list is absent.
  const data = controller.teamData;
  return (
    <div className="kl-card kl-team-card" data-testid="team-data">
      <div className="kl-team-totals">
        <div className="kl-team-total">
          <FitText className="kl-team-number" fontSize={26} text={String(data?.totalUserNum ?? 0)} />
          <div className="kl-team-total-label">下级(人)</div>
        </div>
        <div className="kl-team-total">
          <FitText className="kl-team-number" fontSize={26} text={String(data?.totalActivationNum ?? 0)} />
          <div className="kl-team-total-label">激活(人) </div>
        </div>
      </div>
      <TeamLevelRows controller={controller} />
    </div>
  );
});

/** A star for levels 0 and above, gold once reached (level 0 stays grey); none below 0. */
function rateMark(row: RebateDesResp) {
  // A missing level counts as 0 here and keeps its star. The grey test below compares the raw
  // level, so a reached row with null is gold while one with 0 is grey; level -1 has no star at
  // all.
  if ((row.levelNum ?? 0) < 0) return null;
  return (
    <span className="kl-team-rate-star">
      <StarImage grey={row.whetherGet !== true || row.levelNum === 0} size={18} />
    </span>
  );
}

const RebateTable = observer(function RebateTable({ controller, rows }: { controller: TeamPeriodController; rows: readonly RebateDesResp[] }) {
  // The toggle stays even when nothing is cut off: with three rows and a limit of five, a tap
  // changes only its text.
  const expanded = controller.rebateTableExpanded;
  return (
    <div className="kl-card kl-team-card" role="table" aria-label="返佣比例">
      {(expanded ? rows : rows.slice(0, collapsedRateRows)).map((row, index) => (
        <RebateRateRow key={index} row={row} mark={rateMark(row)} />
      ))}
      <div className="kl-team-rate-end">{hairline}</div>
      <Toggle expanded={expanded} onTap={() => controller.toggleRebateTable()} />
    </div>
  );
});

/**
 * `value` is only for display; what gets copied is read from the controller by `onTap`.
 */
function ShareRow({ icon, label, value, onTap }: { icon: string; label: string; value: string; onTap: () => void }) {
  return (
    <TapEffect className="kl-share-row" onTap={onTap}>
      <img src={assetUrl(`assets/images/share/${icon}.png`)} alt="" width={32} height={32} draggable={false} />
      <div className="kl-share-row-texts">
        <div className="kl-share-row-label">{label}</div>
        <div className="kl-share-row-value">{value}</div>
      </div>
      <span className="kl-share-copy">
        <img src={assetUrl('assets/images/share/share_group_copy.png')} alt="" width={14} height={14} draggable={false} />
        复制
      </span>
    </TapEffect>
  );
}

const PanelBody = observer(function PanelBody({ controller }: { controller: TeamPeriodController }) {
  // Null until the rebate reply is stored; the code and link rows are drawn meanwhile with empty
  // values.
  const info = controller.teamRebateInfo;
  // Without rates there is no table: an empty card with only its toggle would look broken.
  const rates = info?.rebateDesResps ?? [];
  return (
    <div className="kl-team-panel">
      <TeamDataCard controller={controller} />
      {rates.length > 0 && <RebateTable controller={controller} rows={rates} />}
      <div className="kl-card kl-team-card kl-share-code-card">
        <ShareRow icon="share_group_invite_code" label="邀请码" value={info?.agentCode ?? ''} onTap={() => void controller.copyInviteCode()} />
        {hairline}
        <ShareRow icon="share_group_link" label="专属链接" value={info?.shareUrl ?? ''} onTap={() => void controller.copyShareLink()} />
      </div>
    </div>
  );
});

/** One period tab of the team page, with a controller of its own. */
export function TeamPeriodPanel({ period }: { period: number }) {
  // The period is fixed when the controller is built. The team page keys each panel by its period,
  // so a mounted panel does not change to another one.
  const controller = usePageController(TeamPeriodController, () => new TeamPeriodController(period));
  return <PanelBody controller={controller} />;
}
