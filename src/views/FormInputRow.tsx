import { Input } from 'antd-mobile';
import { useId, type ReactNode } from 'react';
import { focusRowInput } from './focusRowInput';
import { GradientButton } from './GradientButton';
import './FormInputRow.css';

export interface FormInputRowProps {
  label: string;
  value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  /** Read-only rows show their text in grey. */
  disabled?: boolean;
  /** Hidden characters ("•") for passwords. */
  secret?: boolean;
  inputMode?: 'text' | 'numeric';
  align?: 'left' | 'right';
  /** A fixed value shown as the hint, in the normal text colour (a disabled row that is never sent). */
  hintIsValue?: boolean;
}

/** One row of the wallet and account forms: a fixed label, then a single-line input of at most 32 characters. */
export function FormInputRow({ label, value, onChange, placeholder, disabled = false, secret = false, inputMode = 'text', align = 'right', hintIsValue = false }: FormInputRowProps) {
  const inputId = useId();
  const classes = ['kl-form-row'];
  if (disabled) classes.push('kl-form-row--disabled');
  if (hintIsValue) classes.push('kl-form-row--hint-value');
  return (
    <div className={classes.join(' ')} onMouseDown={focusRowInput}>
      <label className="kl-form-row-label" htmlFor={inputId}>
        {label}
      </label>
      <Input
        id={inputId}
        className="kl-form-row-input"
        style={{ '--text-align': align }}
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        disabled={disabled}
        type={secret ? 'password' : 'text'}
        inputMode={inputMode}
        maxLength={32}
        autoComplete="off"
      />
    </div>
  );
}

/** Rows on a white block, with grey bands between them. */
export function FormGroup({ children }: { children: ReactNode }) {
  return <div className="kl-form-group">{children}</div>;
}

export interface FormSubmitButtonProps {
  text: string;
  enabled?: boolean;
  onTap: () => void;
}

/** The full-width main button under a form. */
export function FormSubmitButton({ text, enabled = true, onTap }: FormSubmitButtonProps) {
  return (
    <div className="kl-form-button">
      <GradientButton height={46} text={text} textStyle={{ color: '#FFFFFF', fontSize: 16 }} enabled={enabled} onTap={onTap} />
    </div>
  );
}
