import { Controller } from '../../core/controllers';
import { RebateResp } from '../../models';
import { isJsonObject } from '../../models/kinds';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType } from '../../net/HttpManager';
import { decodeRows, listPageSize, PagedList } from '../../views/pagedList';

/** Whose subordinates a list shows: the user's own of one team level, or another user's. */
export interface ChildrenListArgs {
  level?: number | null;
  otherUserName?: string | null;
  otherUserId?: string | null;
}

/** The title: "下级列表", or the other user's name followed by "的下级列表". */
export function childrenListTitle({ otherUserName }: ChildrenListArgs): string {
  return otherUserName == null ? '下级列表' : `${otherUserName}的下级列表`;
}

/** One list of subordinates, 20 to a page; each opened list has its own. */
export class ChildrenListController extends Controller {
  readonly children = new PagedList<RebateResp>((page) => this.fetchChildren(page), listPageSize);

  constructor(readonly args: ChildrenListArgs) {
    super();
  }

  override onFirstFrame(): void {
    super.onFirstFrame();
    void this.refreshChildren();
  }

  refreshChildren(): Promise<void> {
    return this.children.refresh();
  }

  loadMoreChildren(): Promise<void> {
    return this.children.loadMore();
  }

  /** One page: the rows under the reply's `data.rows`, or null when the call failed. */
  private async fetchChildren(page: number): Promise<RebateResp[] | null> {
    const { level, otherUserId } = this.args;
    const reply =
      otherUserId == null ? await BusinessApi.rebateQueryChildrenList(level ?? 1, page) : await BusinessApi.rebateQueryOtherUserChildrenList(otherUserId, page);
    if (reply.result !== KlResultType.SUCCESS) return null;
    return decodeRows(isJsonObject(reply.data) ? reply.data.rows : null, RebateResp);
  }
}
