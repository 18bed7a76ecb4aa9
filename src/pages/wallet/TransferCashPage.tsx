/*
 * Draws the withdrawal screen as small observers around one TransferCashController, so a changed
 * observable redraws the cards that read it. Typing and "全部提现" go to the controller, which
 * recomputes amount, arrival and button state together; the fee card and the submit button read
 * those results back. The card label and the withdrawal types come from requests begun in
 * onFirstFrame, so the cards must also draw with an empty label and an empty type list.
 */
import { Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { usePageController } from '../../core/controllers';
import { authService } from '../../services/AuthService';
import { globalConfig } from '../../services/GlobalConfigService';
import { openCustomerService } from '../../services/links/customerService';
import { openTappedLink } from '../../services/links/openTappedLink';
import { AppTitleBar } from '../../views/AppTitleBar';
import { assetUrl } from '../../views/assetUrl';
import { focusRowInput } from '../../views/focusRowInput';
import { formatYuan } from '../../views/format';
import { GradientButton } from '../../views/GradientButton';
import { HtmlView } from '../../views/HtmlView';
import { TapEffect } from '../../views/TapEffect';
import { brandColor } from '../../views/theme';
import { hasBoundCard } from '../bank/boundCard';
import { usePageHandle } from '../login/pageHandle';
import { TransferCashController } from './TransferCashController';
import './transferCash.css';

/**
 * Cards take the controller itself, not values read from it by the page, so MobX tracks each read
 * in the card that shows it.
 */
type Props = { controller: TransferCashController };

/**
 * A missing user or asset reaches formatYuan as undefined, not as 0.
 */
const Balance = observer(function Balance() {
  return (
    <div className="kl-cash-card kl-cash-row">
      <span className="kl-cash-label">钱包余额</span>
      <span className="kl-cash-balance">{formatYuan(authService().user?.asset?.balance)}</span>
    </div>
  );
});

/**
 * The field shows the raw text even when parseAmount rejects it: "12abc" stays visible while the
 * amount becomes 0 and the button is disabled.
 */
const AmountCard = observer(function AmountCard({ controller }: Props) {
  const inputId = useId();
  return (
    <div className="kl-cash-card" onMouseDown={focusRowInput}>
      <label className="kl-cash-label" htmlFor={inputId}>
        提现金额
      </label>
      <div className="kl-cash-amount">
        <span className="kl-cash-currency">¥</span>
        <Input
          id={inputId}
          className="kl-cash-amount-input"
          value={controller.amountInput}
          onChange={(text) => controller.onAmountChanged(text)}
          placeholder="输入提现金额"
          inputMode="decimal"
          maxLength={10}
          autoComplete="off"
        />
        <TapEffect className="kl-cash-all kl-tap-target" onTap={() => controller.withdrawAll()}>
          全部提现
        </TapEffect>
      </div>
    </div>
  );
});

const WithdrawTypes = observer(function WithdrawTypes({ controller }: Props) {
  // Not capped, unlike arrivalAmount: 100 at rate 0.05 shows a fee of 5 and an arrival of 95,
  // while at rate 1.5 the fee is 150 and the arrival 0.
  const fee = controller.feeRate * controller.amount;
  return (
    <div className="kl-cash-card">
      <div className="kl-cash-label">提现方式</div>
      <div className="kl-cash-types" role="radiogroup" aria-label="提现方式">
        {controller.withdrawTypes.map((type, index) => {
          // The choice is a position in withdrawTypes, not an id. The controller looks up the fee
          // and the id to send by the same index, so this list must be drawn in the array's own
          // order.
          const chosen = index === controller.selectedTypeIndex;
          return (
            <div key={index} role="radio" aria-checked={chosen}>
              <GradientButton
                height={32}
                padding="0 14px"
                outlined={!chosen}
                color={chosen ? undefined : '#FFFFFF'}
                text={<span className="kl-cash-type-name">{type.typeName ?? ''}</span>}
                textStyle={{ color: chosen ? '#FFFFFF' : brandColor, fontSize: 13 }}
                onTap={() => controller.selectWithdrawType(index)}
              />
            </div>
          );
        })}
      </div>
      <div className="kl-cash-row kl-cash-fee">
        <span>{`手续费(${(controller.feeRate * 100).toFixed(2)}%)`}</span>
        <span>{formatYuan(fee)}</span>
      </div>
      <div className="kl-cash-row kl-cash-fee">
        <span>实际到账</span>
        <span className="kl-cash-arrival">{formatYuan(controller.arrivalAmount)}</span>
      </div>
    </div>
  );
});

const CardRow = observer(function CardRow({ controller }: Props) {
  // The user's record decides which row shows, while the label comes from a separate query. A
  // bound card therefore has a blank label until that query succeeds.
  const bound = hasBoundCard(authService().user);
  return (
    <div className="kl-cash-card">
      {bound ? (
        <div className="kl-cash-row">
          <span className="kl-cash-card-label">{controller.cardLabel}</span>
          <TapEffect className="kl-cash-service kl-tap-target" onTap={openCustomerService}>
            <img src={assetUrl('assets/images/me/icon_service.png')} alt="" width={16} height={16} draggable={false} />
            联系客服修改
          </TapEffect>
        </div>
      ) : (
        <div className="kl-cash-row">
          <span className="kl-cash-card-label kl-cash-card-label--none">未绑定银行卡</span>
          <GradientButton
            height={28}
            padding="0 12px"
            outlined
            color="#FFFFFF"
            text="立即绑定"
            textStyle={{ color: brandColor, fontSize: 13 }}
            onTap={() => void controller.bindCard()}
          />
        </div>
      )}
      <div className="kl-cash-hairline" />
      <HtmlView className="kl-cash-tip" html={globalConfig().withdrawTipString} onLinkTap={openTappedLink} />
    </div>
  );
});

/**
 * An enabled button means only a positive amount and a bound card. Limits and the chosen type are
 * checked after the tap: 0.009 enables it, yet with a minimum of 0.01 submitWithdraw stops with a
 * toast.
 */
const SubmitButton = observer(function SubmitButton({ controller }: Props) {
  return (
    <GradientButton
      height={46}
      margin="0 15px"
      text="提现"
      textStyle={{ color: '#FFFFFF', fontSize: 16 }}
      enabled={controller.submitEnabled}
      onTap={() => void controller.submitWithdraw()}
    />
  );
});

/** "钱包": withdraws from the balance to the bound card. */
export function TransferCashPage() {
  const page = usePageHandle();
  // The controller needs the page handle to ask for the pay password and to close the page after a
  // successful withdrawal.
  const controller = usePageController(TransferCashController, () => new TransferCashController(page));
  // The flag that shows the types card also decides whether the types are loaded and whether a
  // type is required on submit. With it off, the withdrawal goes out with a null type id.
  return (
    <div className="kl-cash">
      <AppTitleBar title="钱包" />
      <div className="kl-cash-body">
        <Balance />
        <AmountCard controller={controller} />
        {globalConfig().isWithdrawTypeShown && <WithdrawTypes controller={controller} />}
        <CardRow controller={controller} />
        <img className="kl-cash-logo" src={assetUrl('assets/images/pay_logo.png')} alt="" height={36} draggable={false} />
        <SubmitButton controller={controller} />
      </div>
    </div>
  );
}
