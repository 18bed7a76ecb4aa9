import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/controllers';
import { decodeRecordOrNull, RealNameResp } from '../../models';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType } from '../../net/HttpManager';
import { authService } from '../../services/AuthService';
import { runWithLoading } from '../../services/loading/runWithLoading';
import { SubmitGuard } from '../../services/loading/submitGuard';
import { hideKeyboard } from '../../views/keyboard';
import { showToastMessage } from '../../views/toast';
import type { PageHandle } from '../login/pageHandle';

/**
 * The real-name verification: waiting until the first frame (and, for a verified user, the query), then
 * either an editable form or the stored values read-only.
 */
export class RenzhengController extends Controller {
  nameInput = '';
  idCardInput = '';
  editable = false;
  submitEnabled = false;
  private readonly submitGuard = new SubmitGuard();

  constructor(private readonly page: PageHandle) {
    super();
    makeObservable<RenzhengController, 'clear' | 'showVerified'>(this, {
      nameInput: observable,
      idCardInput: observable,
      editable: observable,
      submitEnabled: observable,
      setName: action,
      setIdCard: action,
      updateRealNameEnabled: action,
      clear: action,
      showVerified: action,
    });
  }

  override onFirstFrame(): void {
    super.onFirstFrame();
    if (authService().user?.realnameFlag === '1') void this.loadRealName();
    else this.clear();
  }

  async loadRealName(): Promise<void> {
    const reply = await BusinessApi.ucenterRealNameQuery();
    const record = reply.result === KlResultType.SUCCESS ? decodeRecordOrNull(RealNameResp, reply.data) : null;
    if (record) this.showVerified(record);
    else this.clear();
  }

  setName(text: string): void {
    this.nameInput = text;
    this.updateRealNameEnabled();
  }

  setIdCard(text: string): void {
    this.idCardInput = text;
    this.updateRealNameEnabled();
  }

  updateRealNameEnabled(): void {
    this.submitEnabled = this.editable && this.nameInput !== '' && this.idCardInput !== '';
  }

  /** Sends the two texts as typed; a second tap while this runs is ignored. */
  submitRealName(): Promise<void> {
    return this.submitGuard.run(() => this.apply()).then(() => undefined);
  }

  private async apply(): Promise<void> {
    hideKeyboard();
    if (this.nameInput === '') return showToastMessage('请输入姓名');
    if (this.idCardInput === '') return showToastMessage('请输入身份证号');
    const reply = await runWithLoading(BusinessApi.ucenterRealNameApply(this.nameInput, this.idCardInput));
    if (reply.result !== KlResultType.SUCCESS) return showToastMessage(reply.msg);
    void authService().refreshUserInfo();
    showToastMessage('操作成功');
    this.page.close(true);
  }

  private clear(): void {
    this.nameInput = '';
    this.idCardInput = '';
    this.editable = true;
    this.updateRealNameEnabled();
  }

  private showVerified(record: RealNameResp): void {
    this.nameInput = record.name ?? '';
    this.idCardInput = record.card ?? '';
    this.editable = false;
    this.updateRealNameEnabled();
  }
}
