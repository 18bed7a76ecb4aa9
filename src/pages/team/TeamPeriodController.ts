/*
 * Loads and holds the state behind one period tab. After the first frame two independent requests
 * start, and each successful reply is decoded and stored through an action, which redraws the
 * observers reading that field. The expand switches live here too, so they last as long as the
 * controller and not just one render.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../core/controllers';
import { decodeRecordOrNull, MyTeamDataResp, RebateInfoResp } from '../../models';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType } from '../../net/HttpManager';
import { copyAndTell } from '../../views/copyText';

/** The period tabs of the team page: 0 all time, 1 today, 2 this week. */
export const teamPeriods = [
  { period: 0, label: '全部' },
  { period: 1, label: '今日' },
  { period: 2, label: '本周' },
] as const;

/** Rate rows shown while the table is collapsed. */
export const collapsedRateRows = 5;

/** One period tab of the team page: its team figures and the user's rebate information, loaded once. */
export class TeamPeriodController extends Controller {
  /**
   * Null until a reply succeeds, and also when its data does not decode to a record; views have to
   * handle null at any time.
   */
  teamRebateInfo: RebateInfoResp | null = null;
  teamData: MyTeamDataResp | null = null;
  teamListExpanded = false;
  rebateTableExpanded = false;

  constructor(readonly period: number) {
    super();
    // The type argument lists the two private methods, whose names TypeScript would otherwise
    // reject as keys here.
    makeObservable<TeamPeriodController, 'applyTeamData' | 'applyRebateInfo'>(this, {
      teamRebateInfo: observableRef,
      teamData: observableRef,
      teamListExpanded: observable,
      rebateTableExpanded: observable,
      toggleTeamList: action,
      toggleRebateTable: action,
      applyTeamData: action,
      applyRebateInfo: action,
    });
  }

  override onFirstFrame(): void {
    super.onFirstFrame();
    // Neither load is awaited, so a slow or failed one does not hold back the other.
    void this.loadTeamData();
    void this.loadTeamRebateInfo();
  }

  async loadTeamData(): Promise<void> {
    const reply = await BusinessApi.rebateQuerymyteamdata(this.period);
    // A failed reply leaves the field as it was.
    if (reply.result === KlResultType.SUCCESS) this.applyTeamData(decodeRecordOrNull(MyTeamDataResp, reply.data));
  }

  async loadTeamRebateInfo(): Promise<void> {
    // Takes no period, unlike the team figures: each tab sends the same request.
    const reply = await BusinessApi.rebateQueryrebateinfo();
    if (reply.result === KlResultType.SUCCESS) this.applyRebateInfo(decodeRecordOrNull(RebateInfoResp, reply.data));
  }

  toggleTeamList(): void {
    this.teamListExpanded = !this.teamListExpanded;
  }

  toggleRebateTable(): void {
    this.rebateTableExpanded = !this.rebateTableExpanded;
  }

  copyInviteCode(): Promise<void> {
    // Reads the code at the moment of the tap; before the reply has arrived this passes undefined
    // on.
    return copyAndTell(this.teamRebateInfo?.agentCode);
  }

  copyShareLink(): Promise<void> {
    return copyAndTell(this.teamRebateInfo?.shareUrl);
  }

  /**
   * The stores are actions of their own because code after an `await` no longer runs inside an
   * action begun before it.
   */
  private applyTeamData(data: MyTeamDataResp | null): void {
    this.teamData = data;
  }

  private applyRebateInfo(info: RebateInfoResp | null): void {
    this.teamRebateInfo = info;
  }
}
