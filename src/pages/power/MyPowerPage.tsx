/*
 * Draws the level page from one controller: a tab selector on top, then either the chosen level's
 * benefits or the rebate rules, and an upgrade button at the end. Taps call the controller, which
 * changes its observables and loads the level; the observer components that read them redraw.
 * Server fields may be null, so the components replace them with empty text, an empty list or
 * level 0 before drawing.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { usePageController } from '../../core/controllers';
import type { AwardResp, AwardValueResp, RebateDesResp } from '../../models';
import { globalConfig } from '../../services/GlobalConfigService';
import { openTappedLink } from '../../services/links/openTappedLink';
import { AppTitleBar } from '../../views/AppTitleBar';
import { assetUrl } from '../../views/assetUrl';
import { LineDivider } from '../../views/boxes';
import { GradientButton } from '../../views/GradientButton';
import { HtmlView } from '../../views/HtmlView';
import { StarImage } from '../../views/LevelStars';
import { RebateRateRow } from '../../views/RebateRateRow';
import { TapEffect } from '../../views/TapEffect';
import { goldGradient } from '../../views/theme';
import { levelNames, MyPowerController } from './MyPowerController';
import '../../views/card.css';
import './power.css';

/**
 * Keyed by the award's type as a string; a type not listed here, or a missing one, gets the
 * general `icon_value` image.
 */
const awardIcons: Readonly<Record<string, string>> = { '0': 'icon_coupon', '1': 'icon_gold' };

function AwardItem({ item }: { item: AwardValueResp }) {
  // Type '1' is shown as an amount of money, so a value of "200" reads 200元; other types show
  // their text as it came.
  const value = item.value ?? '';
  return (
    <span className="kl-power-award-item">
      <img src={assetUrl(`assets/images/task/${awardIcons[item.type ?? ''] ?? 'icon_value'}.png`)} alt="" width={14} height={14} draggable={false} />
      {item.type === '1' ? `${value}元` : value}
    </span>
  );
}

/** The award groups in server order; a group without items is left out. */
function AwardGroups({ groups }: { groups: readonly AwardResp[] }) {
  // A null item list counts as length 0, so it is dropped along with an empty one and leaves no
  // label standing alone.
  const shown = groups.filter((group) => (group.value?.length ?? 0) > 0);
  return (
    <>
      {shown.map((group, index) => (
        <div key={index} className="kl-power-award-group">
          <div className="kl-power-award-label">{group.label ?? ''}</div>
          <div className="kl-power-award-items">
            {(group.value ?? []).map((item, itemIndex) => (
              <AwardItem key={itemIndex} item={item} />
            ))}
          </div>
        </div>
      ))}
    </>
  );
}

/**
 * The tab role and the selected state sit on the inner span, while the tap is handled by the
 * wrapper; a click on the span reaches it by bubbling.
 */
function SelectorTab({ label, selected, onTap, wide = false }: { label: string; selected: boolean; onTap: () => void; wide?: boolean }) {
  return (
    <TapEffect className={`kl-power-tab${selected ? ' kl-power-tab--selected' : ''}${wide ? ' kl-power-tab--wide' : ''}`} onTap={onTap}>
      <span role="tab" aria-selected={selected}>
        {label}
      </span>
    </TapEffect>
  );
}

/**
 * The level tabs and the rules tab exclude each other: while the rules are shown no level tab is
 * marked, although the controller still remembers its index.
 */
const LevelSelector = observer(function LevelSelector({ controller }: { controller: MyPowerController }) {
  // Cuts the nine names into three rows but keeps their overall index. In the row starting at 3
  // the second name has offset 1, so it gets index 4, and tapping it loads level 5.
  const rows = [0, 3, 6].map((start) => levelNames.slice(start, start + 3).map((name, offset) => ({ name, index: start + offset })));
  return (
    <div className="kl-card kl-power-card kl-power-selector" role="tablist">
      {rows.map((row, rowIndex) => (
        <div key={rowIndex} className="kl-power-tab-row">
          {row.map(({ name, index }) => (
            <SelectorTab
              key={index}
              label={`${name}福利`}
              selected={!controller.showRebateRules && controller.selectedLevelIndex === index}
              onTap={() => controller.selectLevel(index)}
            />
          ))}
        </div>
      ))}
      <div className="kl-power-tab-row">
        <SelectorTab label="返佣规则" wide selected={controller.showRebateRules} onTap={() => controller.selectRebateRules()} />
      </div>
    </div>
  );
});

/**
 * Stars and title come from the selected index and change with the tap. The award groups come from
 * the last accepted reply, so they change when the new level's answer arrives.
 */
const BenefitsCard = observer(function BenefitsCard({ controller }: { controller: MyPowerController }) {
  // Zero-based, hence the added one: index 3 draws four stars and is labelled 4星.
  const index = controller.selectedLevelIndex;
  return (
    <div className="kl-card kl-power-card" data-testid="level-benefits">
      <div className="kl-power-stars" role="img" aria-label={`${index + 1}星`}>
        {Array.from({ length: index + 1 }, (_, star) => (
          <StarImage key={star} grey={false} size={20} />
        ))}
      </div>
      <div className="kl-power-benefits-title">{levelNames[index]}福利</div>
      <LineDivider thickness={0.5} color="#DEDEDE" />
      <AwardGroups groups={controller.levelDetail?.awardResp ?? []} />
    </div>
  );
});

/** Levels above 0 get a star (gold once reached); the others a blank as wide, so the names line up. */
function rateMark(row: RebateDesResp) {
  // A missing level number counts as 0 and gets the blank. The star is grey unless `whetherGet` is
  // exactly true, so a null there reads as not reached.
  if ((row.levelNum ?? 0) > 0) {
    return (
      <span className="kl-power-rate-star">
        <StarImage grey={row.whetherGet !== true} size={18} />
      </span>
    );
  }
  return <span className="kl-power-rate-blank" />;
}

const RebateRules = observer(function RebateRules({ controller }: { controller: MyPowerController }) {
  // Stays empty while the rates are loading, after a failed request and when the reply had no
  // data; the rule text above the table shows in all of these cases.
  const rows = controller.powerRebateInfo?.rebateDesResps ?? [];
  return (
    <>
      <div className="kl-card kl-power-card">
        <div className="kl-power-rule-title">升级规则</div>
        <div className="kl-power-rule-text">{globalConfig().upgradeRuleTip}</div>
      </div>
      {/* No rates (yet): no empty card. */}
      {rows.length > 0 && (
        <div className="kl-card kl-power-card" role="table" aria-label="返佣比例">
          {rows.map((row, index) => (
            <RebateRateRow key={index} row={row} mark={rateMark(row)} />
          ))}
        </div>
      )}
    </>
  );
});

/**
 * Reads `showRebateRules` to swap the whole middle part. The loaded detail stays in the controller
 * meanwhile, and a tap on a level tab both leaves the rules and loads that level.
 */
const PowerBody = observer(function PowerBody({ controller }: { controller: MyPowerController }) {
  // Null and empty descriptions are treated alike, so neither leaves an empty card under the
  // benefits.
  const levelDesc = controller.levelDetail?.levelDesc ?? '';
  return (
    <div className="kl-power-scroll">
      <LevelSelector controller={controller} />
      {controller.showRebateRules ? (
        <RebateRules controller={controller} />
      ) : (
        <Fragment>
          <BenefitsCard controller={controller} />
          {levelDesc !== '' && (
            <div className="kl-card kl-power-card" data-testid="level-desc">
              <HtmlView html={levelDesc} className="kl-power-desc" onLinkTap={openTappedLink} />
            </div>
          )}
        </Fragment>
      )}
      <GradientButton
        height={46}
        text="去升级"
        gradient={goldGradient}
        margin="15px 15px 15px"
        textStyle={{ color: '#8A4B08', fontWeight: 'bold', fontSize: 16 }}
        onTap={() => controller.upgrade()}
      />
    </div>
  );
});

/** "我的等级": the benefits of the nine star levels and the rebate rules, opened at the user's level. */
export function MyPowerPage({ fromTaskPage = false }: { fromTaskPage?: boolean }) {
  // The flag is handed to the controller at construction and decides what the upgrade button does:
  // true goes back to the task page underneath, while the default false opens one.
  const controller = usePageController(MyPowerController, () => new MyPowerController(fromTaskPage));
  return (
    <div className="kl-power-page">
      <AppTitleBar title="我的等级" />
      <PowerBody controller={controller} />
    </div>
  );
}
