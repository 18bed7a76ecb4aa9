import { usePageController } from '../../core/controllers';
import type { RebateResp } from '../../models';
import { assetUrl } from '../../views/assetUrl';
import { FitText } from '../../views/FitText';
import { formatYuan } from '../../views/format';
import { ImageBackgroundPage } from '../../views/ImageBackgroundPage';
import { LevelStars } from '../../views/LevelStars';
import { PagedListView } from '../../views/PagedListView';
import { TapEffect } from '../../views/TapEffect';
import { ChildrenListController, childrenListTitle, type ChildrenListArgs } from './ChildrenListController';
import { teamFrameImages } from './teamImages';
import { openChildrenListPage } from './teamRoutes';
import '../../views/card.css';
import './team.css';

/** A label and its value; `fit` keeps a value on one line, shrinking its face (large amounts). */
function Cell({ label, value, fit = false }: { label: string; value: string; fit?: boolean }) {
  return (
    <div className="kl-child-cell">
      <span className="kl-child-label">{label}</span>
      {fit ? <FitText className="kl-child-value kl-child-value--fit" fontSize={12} text={value} /> : <span className="kl-child-value">{value}</span>}
    </div>
  );
}

/**
 * A subordinate opens that user's own list. A row without a user id opens nothing (and shows no arrow): the
 * list would otherwise be the signed-in user's own, under the subordinate's name.
 */
function ChildItem({ row }: { row: RebateResp }) {
  const userId = row.userId;
  const open = userId ? () => openChildrenListPage({ otherUserName: row.username, otherUserId: userId }, { stacked: true }) : undefined;
  return (
    <TapEffect className="kl-card kl-child-item" radius={10} onTap={open}>
      <div className="kl-child-head" role="heading" aria-level={2}>
        <span className="kl-child-name">
          {row.nickName ?? ''}
          {'  '}
          <LevelStars levelNum={row.levelNum} size={13} />
        </span>
        {open && <img src={assetUrl('assets/images/icon_arrow_right.png')} alt="" width={12} height={12} draggable={false} />}
      </div>
      <div className="kl-child-line">
        <Cell label="联系方式" value={row.phonenumber ?? ''} />
        <Cell label="总充值额" value={formatYuan(row.totalCost)} fit />
      </div>
      <div className="kl-child-line">
        <Cell label="加入时间" value={row.createTime ?? ''} />
        <Cell label="下级人数" value={String(row.childrenNum ?? 0)} fit />
      </div>
    </TapEffect>
  );
}

/** Loaded with the page's code, so its first frame has them. */
export const pageImages: readonly string[] = [...teamFrameImages, 'assets/images/icon_arrow_right.png'];

/** The subordinates of one of the user's team levels, or of another user, page by page. */
export function ChildrenListPage(args: ChildrenListArgs) {
  const controller = usePageController(ChildrenListController, () => new ChildrenListController(args));
  return (
    <div className="kl-team-frame" data-testid="children-list">
      <ImageBackgroundPage
        title={childrenListTitle(args)}
        backgroundImage="assets/images/share/nav_share_group_bg.png"
        fillImage
        backgroundColor="#FFFFFF"
        body={
          <PagedListView
            list={controller.children}
            rowKey={(row, index) => row.userId ?? `i${index}`}
            renderRow={(row) => <ChildItem row={row} />}
            onRefresh={() => controller.refreshChildren()}
            onLoadMore={() => controller.loadMoreChildren()}
          />
        }
      />
    </div>
  );
}
