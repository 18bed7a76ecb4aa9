import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/controllers';
import { SubmitGuard } from '../../core/submitGuard';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType } from '../../net/HttpManager';
import { readClipboardText } from '../../platform/device';
import { authService } from '../../services/AuthService';
import { globalConfig } from '../../services/GlobalConfigService';
import { hideKeyboard } from '../../views/keyboard';
import { showToastMessage } from '../../views/toast';
import type { PageHandle } from '../login/pageHandle';
import { inviteCodeFromText } from './inviteCode';
import { isPhoneNumber } from './isPhoneNumber';
import { askForAgreement } from './registerRoutes';

export interface RegisterForm {
  readonly phoneInput: string;
  readonly nameInput: string;
  readonly passwordInput: string;
  readonly inviteCodeInput: string;
  readonly captchaInput: string;
  readonly agreed: boolean;
}

/** What the server's configuration asks of a sign-up. */
export interface RegisterRules {
  readonly needInviterCode: boolean;
  readonly needCaptcha: boolean;
}

type RegisterCheck = readonly [fails: (form: RegisterForm, rules: RegisterRules) => boolean, message: string];

/** The sign-up checks in the order they run; texts are checked as typed. */
const registerChecks: readonly RegisterCheck[] = [
  [(form) => form.phoneInput === '', '请输入手机号码'],
  [(form) => !isPhoneNumber(form.phoneInput), '手机号码格式错误'],
  [(form) => form.nameInput === '', '请输入姓名'],
  [(form) => form.passwordInput === '', '请输入密码'],
  [(form, rules) => rules.needInviterCode && form.inviteCodeInput === '', '请输入邀请码'],
  [(form, rules) => rules.needCaptcha && form.captchaInput === '', '请输入验证码'],
  [(form) => !form.agreed, '请阅读并同意《一人一号制，套号冻结》才可注册'],
];

export function firstRegisterProblem(form: RegisterForm, rules: RegisterRules): string | null {
  return registerChecks.find(([fails]) => fails(form, rules))?.[1] ?? null;
}

/** Read afresh at each use, so a configuration loaded meanwhile counts. */
export function currentRegisterRules(): RegisterRules {
  const config = globalConfig();
  return { needInviterCode: config.needInviterCode, needCaptcha: config.needCaptcha };
}

function textField(data: unknown, key: string): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const value = (data as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

export type RegisterField = 'phoneInput' | 'nameInput' | 'passwordInput' | 'inviteCodeInput' | 'captchaInput';

export class RegisterController extends Controller implements RegisterForm {
  agreed = false;
  passwordVisible = false;
  /** The "注册" button stays active: the checks name the first missing input instead. */
  readonly registerEnabled = true;
  captchaImageData: string | null = null;
  captchaUuid: string | null = null;
  phoneInput = '';
  nameInput = '';
  passwordInput = '';
  inviteCodeInput = '';
  captchaInput = '';
  private readonly submitGuard = new SubmitGuard();

  constructor(private readonly page: PageHandle) {
    super();
    makeObservable<RegisterController, 'showCaptcha' | 'acceptAgreement'>(this, {
      agreed: observable,
      passwordVisible: observable,
      captchaImageData: observable,
      phoneInput: observable,
      nameInput: observable,
      passwordInput: observable,
      inviteCodeInput: observable,
      captchaInput: observable,
      setField: action,
      toggleAgreed: action,
      togglePasswordVisible: action,
      showCaptcha: action,
      acceptAgreement: action,
    });
  }

  override onFirstFrame(): void {
    void this.loadCaptcha();
    void this.fillInviteCodeFromClipboard();
  }

  setField(field: RegisterField, text: string): void {
    this[field] = text;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  async register(): Promise<void> {
    hideKeyboard();
    const problem = firstRegisterProblem(this, currentRegisterRules());
    if (problem) {
      showToastMessage(problem);
      return;
    }
    // A second tap before the busy overlay shows must not send the sign-up twice.
    await this.submitGuard.run(async () => {
      const registered = await authService().register(
        this.nameInput,
        this.phoneInput,
        this.passwordInput,
        this.captchaInput,
        this.inviteCodeInput,
        this.captchaUuid,
      );
      if (registered) this.page.close(true);
    });
  }

  /** Fails silently: the previous image (or the empty box) stays. */
  async loadCaptcha(): Promise<void> {
    if (!globalConfig().needCaptcha) return;
    const reply = await BusinessApi.captchaImage();
    if (reply.result !== KlResultType.SUCCESS) return;
    const image = textField(reply.data, 'img');
    if (image) this.showCaptcha(image, textField(reply.data, 'uuid'));
  }

  /** A shared invite link carries the code after "acc="; the clipboard text itself is never kept or logged. */
  async fillInviteCodeFromClipboard(): Promise<void> {
    const text = await readClipboardText().catch(() => '');
    if (!text) return;
    const code = inviteCodeFromText(text);
    if (code !== null) this.setField('inviteCodeInput', code);
  }

  async openAgreement(): Promise<void> {
    if (await askForAgreement(this.page)) this.acceptAgreement();
  }

  private showCaptcha(image: string, uuid: string | null): void {
    this.captchaImageData = image;
    this.captchaUuid = uuid;
  }

  private acceptAgreement(): void {
    this.agreed = true;
  }
}
