import { assetUrl } from './assetUrl';
import './AgreementRow.css';

export interface AgreementRowProps {
  agreed: boolean;
  /** What follows the rules' name ("后可登录", "后可注册"), if anything. */
  suffix?: string;
  onToggle: () => void;
  onOpenAgreement: () => void;
}

/** A tap on the rules' name opens them; a tap anywhere else on the row ticks or clears the box. */
export function AgreementRow({ agreed, suffix, onToggle, onOpenAgreement }: AgreementRowProps) {
  return (
    <div className="kl-agree" onClick={onToggle}>
      <img
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意协议"
        src={assetUrl(agreed ? 'assets/images/icon_check.png' : 'assets/images/icon_uncheck.png')}
        width={14}
        height={14}
        alt=""
        draggable={false}
      />
      <span>同意</span>
      <button
        type="button"
        className="kl-agree-link kl-tap-target"
        onClick={(event) => {
          event.stopPropagation();
          onOpenAgreement();
        }}
      >
        《一人一号制，套号冻结》
      </button>
      {suffix && <span>{suffix}</span>}
    </div>
  );
}
