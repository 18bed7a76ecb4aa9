import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/controllers';
import { SubmitGuard } from '../../core/submitGuard';
import { authService } from '../../services/AuthService';
import { hideKeyboard } from '../../views/keyboard';
import { showToastMessage } from '../../views/toast';
import { askForAgreement, registerRoute } from '../register/registerRoutes';
import type { PageHandle } from './pageHandle';

export interface LoginForm {
  readonly accountInput: string;
  readonly passwordInput: string;
  readonly agreed: boolean;
}

/** The sign-in checks in the order they run; the first that fails is reported. Texts are checked as typed. */
const loginChecks: readonly (readonly [fails: (form: LoginForm) => boolean, message: string])[] = [
  [(form) => form.accountInput === '', '请输入账号'],
  [(form) => form.passwordInput === '', '请输入密码'],
  [(form) => !form.agreed, '请阅读并同意《一人一号制，套号冻结》才可登录'],
];

export function firstLoginProblem(form: LoginForm): string | null {
  return loginChecks.find(([fails]) => fails(form))?.[1] ?? null;
}

export class LoginController extends Controller implements LoginForm {
  agreed = false;
  passwordVisible = false;
  loginEnabled = false;
  accountInput = '';
  passwordInput = '';
  private readonly submitGuard = new SubmitGuard();

  constructor(private readonly page: PageHandle) {
    super();
    makeObservable<LoginController, 'acceptAgreement'>(this, {
      agreed: observable,
      passwordVisible: observable,
      loginEnabled: observable,
      accountInput: observable,
      passwordInput: observable,
      setAccount: action,
      setPassword: action,
      toggleAgreed: action,
      togglePasswordVisible: action,
      updateLoginEnabled: action,
      acceptAgreement: action,
    });
  }

  setAccount(text: string): void {
    this.accountInput = text;
    this.updateLoginEnabled();
  }

  setPassword(text: string): void {
    this.passwordInput = text;
    this.updateLoginEnabled();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.updateLoginEnabled();
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  updateLoginEnabled(): void {
    this.loginEnabled = firstLoginProblem(this) === null;
  }

  async submitLogin(): Promise<void> {
    hideKeyboard();
    const problem = firstLoginProblem(this);
    if (problem) {
      showToastMessage(problem);
      return;
    }
    // A second tap before the busy overlay shows must not send the sign-in twice.
    await this.submitGuard.run(async () => {
      const signedIn = await authService().loginUser(this.accountInput, this.passwordInput);
      if (signedIn) this.page.close(true);
    });
  }

  async openAgreement(): Promise<void> {
    if (await askForAgreement(this.page)) this.acceptAgreement();
  }

  /** A new account signs the user in, so the login page has nothing left to do. */
  async openRegister(): Promise<void> {
    const registered = await this.page.push<boolean>(registerRoute());
    if (registered === true) this.page.close();
  }

  private acceptAgreement(): void {
    this.agreed = true;
    this.updateLoginEnabled();
  }
}
