import { Input, type InputProps } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useId, useState, type ReactNode } from 'react';
import { usePageController } from '../../core/controllers';
import { AgreementRow } from '../../views/AgreementRow';
import { GradientButton } from '../../views/GradientButton';
import { TapEffect } from '../../views/TapEffect';
import { authPageImages, AuthPageFrame, FormTitle, InputRow, PasswordEye, SideStrip } from '../login/authForm';
import { usePageHandle } from '../login/pageHandle';
import { decodeCaptchaImage } from './captchaImage';
import { currentRegisterRules, RegisterController, type RegisterField } from './RegisterController';

const labelWidth = 60;

interface FieldProps extends Pick<InputProps, 'type' | 'placeholder' | 'autoComplete' | 'inputMode'> {
  controller: RegisterController;
  field: RegisterField;
  label: string;
  trailing?: ReactNode;
}

const FormField = observer(function FormField({ controller, field, label, trailing, ...input }: FieldProps) {
  const id = useId();
  return (
    <InputRow label={label} inputId={id} labelWidth={labelWidth}>
      <Input
        id={id}
        {...input}
        value={controller[field]}
        onChange={(text) => controller.setField(field, text)}
        maxLength={32}
        onEnterPress={() => void controller.register()}
      />
      {trailing}
    </InputRow>
  );
});

/** The captcha box: empty until an image has loaded, and when the image data is unusable. */
const CaptchaBox = observer(function CaptchaBox({ controller }: { controller: RegisterController }) {
  const source = decodeCaptchaImage(controller.captchaImageData);
  const [brokenSource, setBrokenSource] = useState<string | null>(null);
  return (
    <TapEffect className="kl-auth-captcha" onTap={() => void controller.loadCaptcha()}>
      <span aria-label="验证码图片" role="img">
        {source && source !== brokenSource && <img src={source} alt="" draggable={false} onError={() => setBrokenSource(source)} />}
      </span>
    </TapEffect>
  );
});

const RegisterForm = observer(function RegisterForm({ controller }: { controller: RegisterController }) {
  const rules = currentRegisterRules();
  return (
    <>
      <FormTitle text="注册账号" />
      <FormField controller={controller} field="phoneInput" label="手机" placeholder="输入手机号" type="tel" inputMode="tel" autoComplete="tel" />
      <FormField controller={controller} field="nameInput" label="姓名" placeholder="王小明" autoComplete="name" />
      <FormField
        controller={controller}
        field="passwordInput"
        label="密码"
        placeholder="输入密码"
        type={controller.passwordVisible ? 'text' : 'password'}
        autoComplete="new-password"
        trailing={<PasswordEye visible={controller.passwordVisible} onTap={() => controller.togglePasswordVisible()} />}
      />
      <FormField
        controller={controller}
        field="inviteCodeInput"
        label="邀请码"
        placeholder={rules.needInviterCode ? '输入邀请码（必填）' : '输入邀请码（可选）'}
        autoComplete="off"
      />
      {rules.needCaptcha && (
        <FormField
          controller={controller}
          field="captchaInput"
          label="验证码"
          placeholder="输入验证码"
          autoComplete="off"
          trailing={<CaptchaBox controller={controller} />}
        />
      )}
      <AgreementRow
        agreed={controller.agreed}
        suffix="后可注册"
        onToggle={() => controller.toggleAgreed()}
        onOpenAgreement={() => void controller.openAgreement()}
      />
      <div className="kl-auth-button">
        <GradientButton height={46} text="注册" enabled={controller.registerEnabled} onTap={() => void controller.register()} />
      </div>
    </>
  );
});

/** Loaded with the page's code, so its first frame has them. */
export const pageImages: readonly string[] = [...authPageImages, 'assets/images/login/icon_back.png'];

/** Sign-up; closes with true once the new account is signed in. */
export function RegisterPage() {
  const page = usePageHandle();
  const controller = usePageController(RegisterController, () => new RegisterController(page));
  return (
    <AuthPageFrame
      form={<RegisterForm controller={controller} />}
      strip={<SideStrip icon="assets/images/login/icon_back.png" text={"\n返\n回\n登\n录"} onTap={() => page.close()} />}
    />
  );
}
