import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../core/controllers';
import { SubmitGuard } from '../../core/submitGuard';
import { BonusConfigResp, BonusShowResp, decodeRecord } from '../../models';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType } from '../../net/HttpManager';
import { runWithLoading } from '../../services/loading';
import { showToastMessage } from '../../views/dialogs';
import { decodeRows } from '../../views/pagedList';

/** Today's salary state and the salary standard of every level; the loads fail silently. */
export class SignController extends Controller {
  /** Null until the first successful load. */
  bonusInfo: BonusShowResp | null = null;
  bonusConfigs: BonusConfigResp[] = [];
  private readonly claimGuard = new SubmitGuard();

  constructor() {
    super();
    makeObservable<SignController, 'setBonusInfo' | 'setBonusConfigs'>(this, {
      bonusInfo: observableRef,
      bonusConfigs: observableRef,
      setBonusInfo: action,
      setBonusConfigs: action,
    });
  }

  override onCreate(): void {
    super.onCreate();
    void this.loadBonusInfo();
    void this.loadBonusConfigs();
  }

  get claimedToday(): boolean {
    return this.bonusInfo?.todayAwardFlag === '1';
  }

  async loadBonusInfo(): Promise<void> {
    const reply = await BusinessApi.bonusShowNew();
    if (reply.result !== KlResultType.SUCCESS) return;
    const info = decodeRecord(BonusShowResp, reply.data);
    if (info) this.setBonusInfo(info);
  }

  async loadBonusConfigs(): Promise<void> {
    const reply = await BusinessApi.rebateGetBonusConfig();
    if (reply.result !== KlResultType.SUCCESS) return;
    const configs = decodeRows(reply.data, BonusConfigResp);
    if (configs) this.setBonusConfigs(configs);
  }

  /**
   * Claims today's salary, then reloads today's state, which turns the button to "今日已领取". Ignored once
   * today's salary is claimed, and while a claim (with its reload) is under way, so a quick second tap
   * sends no second claim.
   */
  claimTodaySalary(): Promise<void> {
    if (this.claimedToday) return Promise.resolve();
    return this.claimGuard
      .run(async () => {
        const reply = await runWithLoading(BusinessApi.bonusDoBonus());
        if (reply.result !== KlResultType.SUCCESS) {
          showToastMessage(reply.msg);
          return;
        }
        showToastMessage('已领取');
        await this.loadBonusInfo();
      })
      .then(() => undefined);
  }

  private setBonusInfo(info: BonusShowResp): void {
    this.bonusInfo = info;
  }

  private setBonusConfigs(configs: BonusConfigResp[]): void {
    this.bonusConfigs = configs;
  }
}
