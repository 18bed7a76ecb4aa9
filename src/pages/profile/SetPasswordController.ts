/*
 * Holds the two password texts and sends them to the server. The setters store a text and
 * recompute submitEnabled, which the page's button follows. A submit passes the guard into
 * change(), which checks the texts again, waits for the reply and closes the page on success only.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/controllers';
import { SubmitGuard } from '../../core/submitGuard';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType } from '../../net/HttpManager';
import { runWithLoading } from '../../services/loading/runWithLoading';
import { hideKeyboard } from '../../views/keyboard';
import { showToastMessage } from '../../views/toast';
import type { PageHandle } from '../login/pageHandle';

/** Changes the login password; the user stays signed in with the same token. */
export class SetPasswordController extends Controller {
  oldPasswordInput = '';
  newPasswordInput = '';
  submitEnabled = false;
  private readonly submitGuard = new SubmitGuard();

  constructor(private readonly page: PageHandle) {
    super();
    makeObservable(this, {
      oldPasswordInput: observable,
      newPasswordInput: observable,
      submitEnabled: observable,
      setOldPassword: action,
      setNewPassword: action,
      updatePasswordEnabled: action,
    });
  }

  setOldPassword(text: string): void {
    this.oldPasswordInput = text;
    this.updatePasswordEnabled();
  }

  setNewPassword(text: string): void {
    this.newPasswordInput = text;
    this.updatePasswordEnabled();
  }

  /**
   * Only emptiness counts: a single space enables the button, while "old" with an empty new
   * password does not.
   */
  updatePasswordEnabled(): void {
    this.submitEnabled = this.oldPasswordInput !== '' && this.newPasswordInput !== '';
  }

  /** Sends both texts as typed, equal ones too; a second tap while this runs is ignored. */
  submitLoginPassword(): Promise<void> {
    return this.submitGuard.run(() => this.change()).then(() => undefined);
  }

  private async change(): Promise<void> {
    hideKeyboard();
    // Checked here as well, since a submit does not look at submitEnabled. With both texts empty,
    // only this first message shows.
    if (this.oldPasswordInput === '') return showToastMessage('请输入原密码');
    if (this.newPasswordInput === '') return showToastMessage('请输入新密码');
    const reply = await runWithLoading(BusinessApi.ucenterProfileUpdatePwd(this.oldPasswordInput, this.newPasswordInput));
    // A refusal leaves the page open with both texts in place, so the user can correct them and
    // submit again.
    if (reply.result !== KlResultType.SUCCESS) return showToastMessage(reply.msg);
    showToastMessage('密码修改成功');
    this.page.close();
  }
}
