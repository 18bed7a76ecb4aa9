/*
 * Draws the team page: the signed-in user's card above three period tabs. The tab buttons and the
 * swiped pages share one selection object, so both follow the same index. A period's panel is
 * mounted when its index is first selected and stays mounted while the page does, which keeps its
 * loaded figures and expanded lists when the user moves between tabs. The figures themselves come
 * from the panels; this code passes them nothing but the period.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { authService } from '../../services/AuthService';
import { ImageBackgroundPage } from '../../views/ImageBackgroundPage';
import { LevelStars } from '../../views/LevelStars';
import { NetworkImage } from '../../views/NetworkImage';
import { SwipePages, useSwipeSelection } from '../../views/SwipePages';
import { assetUrl } from '../../views/assetUrl';
import { TapEffect } from '../../views/TapEffect';
import { openMyPowerPage } from '../power/powerRoute';
import { teamFrameImages } from './teamImages';
import { TeamPeriodPanel } from './TeamPeriodPanel';
import { teamPeriods } from './TeamPeriodController';
import '../../views/card.css';
import './team.css';

/**
 * The tap handler discards the opener's result, so nothing here waits for the rules page to open.
 */
function RuleButton() {
  return (
    <TapEffect className="kl-share-rule kl-tap-target" onTap={() => void openMyPowerPage()}>
      <img src={assetUrl('assets/images/me/icon_rule.png')} alt="" width={14} height={14} draggable={false} />
      <span>查看规则</span>
    </TapEffect>
  );
}

/** The signed-in user's card; a user signed out meanwhile shows the placeholder avatar and no name. */
const ShareUserCard = observer(function ShareUserCard() {
  // Read during the observer's render, so a change to an observable user redraws the card. The
  // placeholder picture is the background of the avatar box, beneath the network image, and needs
  // no switching when an avatar is present.
  const user = authService().user;
  return (
    <div className="kl-card kl-share-user-card">
      <div className="kl-share-avatar" style={{ backgroundImage: `url("${assetUrl('assets/images/icon_default_header.png')}")` }}>
        {user?.avatar != null && <NetworkImage url={user.avatar} className="kl-share-avatar-image" />}
      </div>
      <div className="kl-share-user-name">{user?.nickName ?? ''}</div>
      <LevelStars levelNum={user?.levelNum} size={16} />
      <RuleButton />
    </div>
  );
});

/** Three period tabs; a period's panel (and its controller and loads) is built on its first visit and kept. */
function PeriodTabs() {
  const selection = useSwipeSelection();
  // Index 0 is in the set from the start, so the first tab's panel is built with the page.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // State is set during render on purpose: React drops this pass and renders again before the
  // children, so a newly selected panel does not first appear empty. The `has` check ends the
  // repetition, and a new Set is needed because React compares state by identity. Going from {0}
  // to index 2 gives {0, 2}, and index 1 stays unbuilt.
  if (!visited.has(selection.selected)) setVisited(new Set(visited).add(selection.selected));
  // The pages array keeps one entry for each period, empty when unvisited, so that page positions
  // match the tab indexes.
  return (
    <div className="kl-share-periods">
      <div className="kl-share-period-bar" role="tablist">
        {teamPeriods.map(({ label }, index) => (
          <button key={label} type="button" role="tab" aria-selected={index === selection.selected} className="kl-share-period-tab" onClick={() => selection.select(index)}>
            {label}
          </button>
        ))}
      </div>
      <SwipePages
        selection={selection}
        pages={teamPeriods.map(({ period }, index) => (
          <Fragment key={period}>{visited.has(index) && <TeamPeriodPanel period={period} />}</Fragment>
        ))}
      />
    </div>
  );
}

/** Loaded with the page's code, so its first frame has them. */
export const pageImages: readonly string[] = [
  ...teamFrameImages,
  ...['share_group_1', 'share_group_copy', 'share_group_more', 'share_group_invite_code', 'share_group_link'].map((name) => `assets/images/share/${name}.png`),
  'assets/images/icon_default_header.png',
  'assets/images/me/icon_rule.png',
  'assets/images/icon_arrow_right.png',
];

/** "我的团队": the user's card, then the team figures, rebate rates and invite code of each period. */
export function ShareGroupPage() {
  // The user card stands outside the swiped pages, so the three periods share it and it stays put
  // when the tab changes.
  return (
    <div className="kl-team-frame" data-testid="share-group-page">
      <ImageBackgroundPage
        title="我的团队"
        backgroundImage="assets/images/share/nav_share_group_bg.png"
        fillImage
        backgroundColor="#FFFFFF"
        body={
          <div className="kl-share-body">
            <ShareUserCard />
            <PeriodTabs />
          </div>
        }
      />
    </div>
  );
}
