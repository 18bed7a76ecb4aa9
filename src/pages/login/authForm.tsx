import type { ReactNode } from 'react';
import { assetUrl } from '../../views/assetUrl';
import { backIcon } from '../../views/BackButton';
import { focusRowInput } from '../../views/focusRowInput';
import { ImageBackgroundPage } from '../../views/ImageBackgroundPage';
import { TapEffect } from '../../views/TapEffect';
import { inputRowDecoration } from '../../views/theme';
import './authForm.css';

/** The parts shared by the login and the register page. */

const authBackground = 'assets/images/login/bg.png';

function AuthLogo() {
  return (
    <div className="kl-auth-logo">
      <img src={assetUrl('assets/images/login_logo.png')} alt="" height={100} draggable={false} />
    </div>
  );
}

/** What the login and register pages both draw, loaded with each page's code. */
export const authPageImages: readonly string[] = [
  backIcon,
  authBackground,
  'assets/images/login_logo.png',
  'assets/images/login/icon_eye.png',
  'assets/images/login/icon_eye_d.png',
  'assets/images/icon_check.png',
  'assets/images/icon_uncheck.png',
];

export function FormTitle({ text }: { text: string }) {
  return (
    <div className="kl-auth-title">
      <span className="kl-auth-title-rule" />
      <h2>{text}</h2>
      <span className="kl-auth-title-rule" />
    </div>
  );
}

export interface InputRowProps {
  label: string;
  inputId: string;
  /** A fixed label width keeps the inputs of a longer form aligned. */
  labelWidth?: number;
  children: ReactNode;
}

export function InputRow({ label, inputId, labelWidth, children }: InputRowProps) {
  return (
    <div className="kl-auth-row" style={inputRowDecoration} onMouseDown={focusRowInput}>
      <label className="kl-auth-row-label" htmlFor={inputId} style={labelWidth ? { width: labelWidth } : undefined}>
        {label}
      </label>
      {children}
    </div>
  );
}

export function PasswordEye({ visible, onTap }: { visible: boolean; onTap: () => void }) {
  return (
    <TapEffect className="kl-auth-eye kl-tap-target" onTap={onTap}>
      <img
        src={assetUrl(visible ? 'assets/images/login/icon_eye.png' : 'assets/images/login/icon_eye_d.png')}
        alt={visible ? '隐藏密码' : '显示密码'}
        width={20}
        height={20}
        draggable={false}
      />
    </TapEffect>
  );
}

export interface SideStripProps {
  icon: string;
  /** Shown as written: one character a line, under an empty first line. */
  text: string;
  onTap: () => void;
}

export function SideStrip({ icon, text, onTap }: SideStripProps) {
  return (
    <TapEffect className="kl-auth-strip" onTap={onTap}>
      <img src={assetUrl(icon)} alt="" width={24} height={24} draggable={false} />
      <span className="kl-auth-strip-text" aria-label={text.replace(/\n/g, '')}>
        {text}
      </span>
    </TapEffect>
  );
}

/** The page of both forms: the logo over a white card, the form column beside a 62-wide strip along the right edge. */
export function AuthPageFrame({ form, strip }: { form: ReactNode; strip: ReactNode }) {
  return (
    <ImageBackgroundPage
      backgroundImage={authBackground}
      fillImage
      titleColor="#FFFFFF"
      lightStatusBar
      body={
        <div className="kl-auth-scroll">
          <AuthLogo />
          <div className="kl-auth-card">
            <div className="kl-auth-form">{form}</div>
            {strip}
          </div>
        </div>
      }
    />
  );
}
