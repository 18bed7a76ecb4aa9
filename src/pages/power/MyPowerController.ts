import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../core/controllers';
import { rootNavigator } from '../../core/navigation/navigator';
import { decodeRecord, decodeRecordOrNull, RebateConfigResp, RebateInfoResp } from '../../models';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType } from '../../net/HttpManager';
import { authService } from '../../services/AuthService';
import { ReplyGuard } from '../../views/pagedList';
import { openTaskPage } from '../task/taskRoute';

/** The nine star levels' names, index = level − 1. */
export const levelNames = ['一星', '两星', '三星', '四星', '五星', '六星', '七星', '八星', '九星'] as const;

/** The tab of the user's level: 1 to 9 give their own tab, anything else (null, 0, 10) the first. */
export function levelIndexOf(levelNum: number | null | undefined): number {
  const level = levelNum ?? 1;
  return level >= 1 && level <= levelNames.length ? level - 1 : 0;
}

/** The level page: one level's benefits at a time, or the rebate rules. */
export class MyPowerController extends Controller {
  levelDetail: RebateConfigResp | null = null;
  powerRebateInfo: RebateInfoResp | null = null;
  selectedLevelIndex = 0;
  showRebateRules = false;
  // Quick taps on several levels: only the latest tap's answer is shown.
  private readonly levelReplies = new ReplyGuard();

  constructor(readonly fromTaskPage: boolean) {
    super();
    makeObservable<MyPowerController, 'applyLevelDetail' | 'applyRebateInfo'>(this, {
      levelDetail: observableRef,
      powerRebateInfo: observableRef,
      selectedLevelIndex: observable,
      showRebateRules: observable,
      selectLevel: action,
      selectRebateRules: action,
      applyLevelDetail: action,
      applyRebateInfo: action,
    });
  }

  override onCreate(): void {
    super.onCreate();
    this.selectLevel(levelIndexOf(authService().user?.levelNum));
    void this.loadPowerRebateInfo();
  }

  async loadLevelDetail(level: number): Promise<void> {
    const ticket = this.levelReplies.next();
    const reply = await BusinessApi.rebateGetRebateConfigForDetail(level);
    if (!this.levelReplies.isCurrent(ticket) || reply.result !== KlResultType.SUCCESS) return;
    // No data reads as a level without awards or description.
    this.applyLevelDetail(decodeRecord(RebateConfigResp, reply.data) ?? new RebateConfigResp());
  }

  async loadPowerRebateInfo(): Promise<void> {
    const reply = await BusinessApi.rebateQueryrebateinfo();
    if (reply.result !== KlResultType.SUCCESS) return;
    this.applyRebateInfo(decodeRecordOrNull(RebateInfoResp, reply.data));
  }

  /** Every tap loads, the selected tab's too. */
  selectLevel(index: number): void {
    this.showRebateRules = false;
    this.selectedLevelIndex = index;
    void this.loadLevelDetail(index + 1);
  }

  selectRebateRules(): void {
    this.showRebateRules = true;
  }

  /** "去升级": back to the task page that opened this one, or a task page on top. */
  upgrade(): void {
    if (this.fromTaskPage) rootNavigator.back();
    else void openTaskPage();
  }

  private applyLevelDetail(detail: RebateConfigResp): void {
    this.levelDetail = detail;
  }

  private applyRebateInfo(info: RebateInfoResp | null): void {
    this.powerRebateInfo = info;
  }
}
