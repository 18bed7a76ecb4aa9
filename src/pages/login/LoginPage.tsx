import { Input, type InputRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useId, useRef } from 'react';
import { usePageController } from '../../core/controllers';
import { openCustomerService } from '../../services/links/customerService';
import { AgreementRow } from '../../views/AgreementRow';
import { GradientButton } from '../../views/GradientButton';
import { authPageImages, AuthPageFrame, FormTitle, InputRow, PasswordEye, SideStrip } from './authForm';
import { LoginController } from './LoginController';
import { usePageHandle } from './pageHandle';

const inputMaxLength = 32;

const LoginForm = observer(function LoginForm({ controller, onLeave }: { controller: LoginController; onLeave: () => void }) {
  const accountId = useId();
  const passwordId = useId();
  const passwordRef = useRef<InputRef>(null);
  const submit = () => void controller.submitLogin();
  return (
    <>
      <FormTitle text="账号密码登录" />
      <InputRow label="账号" inputId={accountId}>
        <Input
          id={accountId}
          value={controller.accountInput}
          onChange={(text) => controller.setAccount(text)}
          placeholder="请输入账号"
          maxLength={inputMaxLength}
          autoComplete="username"
          enterKeyHint="next"
          onEnterPress={() => passwordRef.current?.focus()}
        />
      </InputRow>
      <InputRow label="密码" inputId={passwordId}>
        <Input
          ref={passwordRef}
          id={passwordId}
          type={controller.passwordVisible ? 'text' : 'password'}
          value={controller.passwordInput}
          onChange={(text) => controller.setPassword(text)}
          placeholder="输入密码"
          maxLength={inputMaxLength}
          autoComplete="current-password"
          enterKeyHint="go"
          onEnterPress={submit}
        />
        <PasswordEye visible={controller.passwordVisible} onTap={() => controller.togglePasswordVisible()} />
      </InputRow>
      <AgreementRow
        agreed={controller.agreed}
        suffix="后可登录"
        onToggle={() => controller.toggleAgreed()}
        onOpenAgreement={() => void controller.openAgreement()}
      />
      <div className="kl-auth-button">
        <GradientButton height={46} text="登录" enabled={controller.loginEnabled} onTap={submit} />
      </div>
      <div className="kl-auth-links">
        <button type="button" className="kl-tap-target" onClick={onLeave}>
          先去逛逛
        </button>
        <button type="button" className="kl-tap-target" onClick={openCustomerService}>
          忘记密码？
        </button>
      </div>
    </>
  );
});

/** Loaded with the page's code, so its first frame has them. */
export const pageImages: readonly string[] = [...authPageImages, 'assets/images/login/icon_register.png'];

/** Sign-in with account and password; closes with true once signed in. */
export function LoginPage() {
  const page = usePageHandle();
  const controller = usePageController(LoginController, () => new LoginController(page));
  return (
    <AuthPageFrame
      form={<LoginForm controller={controller} onLeave={() => page.close()} />}
      strip={<SideStrip icon="assets/images/login/icon_register.png" text={"\n注\n册\n新\n用\n户"} onTap={() => void controller.openRegister()} />}
    />
  );
}
