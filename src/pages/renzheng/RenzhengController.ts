import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/controllers';
import { SubmitGuard } from '../../core/submitGuard';
import { decodeRecordOrNull, RealNameResp } from '../../models';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType } from '../../net/HttpManager';
import { authService } from '../../services/AuthService';
import { runWithLoading } from '../../services/loading/runWithLoading';
import { hideKeyboard } from '../../views/keyboard';
import type { LoadState } from '../../views/QueryStatus';
import { showToastMessage } from '../../views/toast';
import type { PageHandle } from '../login/pageHandle';

/**
 * The real-name verification: waiting until the first frame (and, for a verified user, the query), then
 * either an editable form or the stored values read-only. A verified user's failed query keeps the form shut,
 * so nobody verifies twice over a network fault.
 */
export class RenzhengController extends Controller {
  nameInput = '';
  idCardInput = '';
  editable = false;
  submitEnabled = false;
  /** The query of a verified user's record; the others have nothing to load. */
  recordLoad: LoadState = authService().user?.realnameFlag === '1' ? 'loading' : 'loaded';
  private readonly submitGuard = new SubmitGuard();

  constructor(private readonly page: PageHandle) {
    super();
    makeObservable<RenzhengController, 'clear' | 'showVerified' | 'setRecordLoad'>(this, {
      nameInput: observable,
      idCardInput: observable,
      editable: observable,
      submitEnabled: observable,
      recordLoad: observable,
      setName: action,
      setIdCard: action,
      updateRealNameEnabled: action,
      clear: action,
      showVerified: action,
      setRecordLoad: action,
    });
  }

  override onFirstFrame(): void {
    super.onFirstFrame();
    if (this.recordLoad === 'loading') void this.loadRealName();
    else this.clear();
  }

  /** Silent: a failure shows only on the page, which offers to load again; an answer without a record opens the form. */
  async loadRealName(): Promise<void> {
    this.setRecordLoad('loading');
    const reply = await BusinessApi.ucenterRealNameQuery();
    if (reply.result !== KlResultType.SUCCESS) return this.setRecordLoad('failed');
    const record = decodeRecordOrNull(RealNameResp, reply.data);
    if (record) this.showVerified(record);
    else this.clear();
    this.setRecordLoad('loaded');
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
    if (!this.editable) return;
    hideKeyboard();
    if (this.nameInput === '') return showToastMessage('请输入姓名');
    if (this.idCardInput === '') return showToastMessage('请输入身份证号');
    const reply = await runWithLoading(BusinessApi.ucenterRealNameApply(this.nameInput, this.idCardInput));
    if (reply.result !== KlResultType.SUCCESS) return showToastMessage(reply.msg);
    void authService().refreshUserInfo();
    showToastMessage('操作成功');
    this.page.close(true);
  }

  private setRecordLoad(state: LoadState): void {
    this.recordLoad = state;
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
