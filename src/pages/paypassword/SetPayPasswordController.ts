import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/controllers';
import { SubmitGuard } from '../../core/submitGuard';
import type { UserInfoResp } from '../../models';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType, type ApiResult } from '../../net/HttpManager';
import { authService } from '../../services/AuthService';
import { runWithLoading } from '../../services/loading/runWithLoading';
import { showToastMessage } from '../../views/toast';
import type { PageHandle } from '../login/pageHandle';
import { PayPasswordType } from './PayPasswordType';

/** The mode the page works in, decided once from the user as they are when the page opens. */
export function payPasswordMode(requested: PayPasswordType, user: UserInfoResp | null): PayPasswordType {
  if (user?.securityPasswordFlag !== '1') return PayPasswordType.SetNewPassword;
  if (requested === PayPasswordType.SetNewPassword) return PayPasswordType.ResetPassword_Step1_CheckOld;
  return requested;
}

const titles: Readonly<Record<PayPasswordType, readonly [title: string, hint: string]>> = {
  [PayPasswordType.SetNewPassword]: ['设置支付密码', '请设置您的支付密码'],
  [PayPasswordType.ResetPassword_Step1_CheckOld]: ['修改支付密码', '请输入原始支付密码，以验证身份'],
  [PayPasswordType.ResetPassword_Step2_New]: ['修改支付密码', '请设置新支付密码'],
  [PayPasswordType.InputPassword]: ['支付密码', '请输入支付密码，以验证身份'],
};

/**
 * Sets, changes (old code first, then the new one) or asks for the six-digit pay password. The page closes
 * with the accepted code; codes stay in this controller's memory and go nowhere but to the server.
 */
export class SetPayPasswordController extends Controller {
  mode: PayPasswordType;
  pinInput = '';
  title = '';
  hint = '';
  /** Raised whenever the PIN field should take the focus. */
  focusRequests = 0;
  /** The old code accepted in step 1 of a change, sent again with the new one. */
  private oldPassword: string | null = null;
  private readonly submitGuard = new SubmitGuard();

  constructor(
    requested: PayPasswordType,
    private readonly page: PageHandle,
  ) {
    super();
    this.mode = payPasswordMode(requested, authService().user);
    makeObservable<SetPayPasswordController, 'toStepTwo'>(this, {
      mode: observable,
      pinInput: observable,
      title: observable,
      hint: observable,
      focusRequests: observable,
      setPin: action,
      updateTitles: action,
      requestFocus: action,
      toStepTwo: action,
    });
  }

  override onFirstFrame(): void {
    super.onFirstFrame();
    this.updateTitles();
    this.requestFocus();
  }

  setPin(text: string): void {
    this.pinInput = text;
  }

  updateTitles(): void {
    [this.title, this.hint] = titles[this.mode];
  }

  requestFocus(): void {
    this.focusRequests += 1;
  }

  /** The six digits are in: runs the mode's request; a code completed while one runs is ignored. */
  submitPayPassword(code: string): Promise<void> {
    return this.submitGuard.run(() => {
      switch (this.mode) {
        case PayPasswordType.SetNewPassword:
          return this.setNewPayPassword(code);
        case PayPasswordType.ResetPassword_Step1_CheckOld:
          return this.checkPayPassword(code, false);
        case PayPasswordType.ResetPassword_Step2_New:
          return this.resetPayPassword(code);
        default:
          return this.checkPayPassword(code, true);
      }
    }).then(() => undefined);
  }

  async setNewPayPassword(code: string): Promise<void> {
    if (!(await this.accepted(BusinessApi.ucenterProfileAddSecurityPwd(code)))) return;
    void authService().refreshUserInfo();
    showToastMessage('支付密码设置成功');
    this.page.close(code);
  }

  async checkPayPassword(code: string, returnOnSuccess: boolean): Promise<void> {
    if (!(await this.accepted(BusinessApi.ucenterProfileCheckSecurityPwd(code)))) return;
    if (returnOnSuccess) this.page.close(code);
    else this.toStepTwo(code);
  }

  async resetPayPassword(code: string): Promise<void> {
    if (!(await this.accepted(BusinessApi.ucenterProfileResetSecurityPwd(this.oldPassword ?? '', code)))) return;
    void authService().refreshUserInfo();
    showToastMessage('支付密码修改成功');
    this.page.close(code);
  }

  /** Shows the server's refusal; the digits stay in the field for the user to correct. */
  private async accepted(request: Promise<ApiResult>): Promise<boolean> {
    const reply = await runWithLoading(request);
    if (reply.result === KlResultType.SUCCESS) return true;
    showToastMessage(reply.msg, { isLong: true });
    return false;
  }

  private toStepTwo(oldPassword: string): void {
    this.oldPassword = oldPassword;
    this.pinInput = '';
    this.mode = PayPasswordType.ResetPassword_Step2_New;
    this.updateTitles();
    this.requestFocus();
  }
}
