import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../core/controllers';
import { SubmitGuard } from '../../core/submitGuard';
import { decodeRecordOrNull, PaymentResp, WithdrawTypeResp } from '../../models';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType } from '../../net/HttpManager';
import { authService } from '../../services/AuthService';
import { globalConfig } from '../../services/GlobalConfigService';
import { runWithLoading } from '../../services/loading/runWithLoading';
import { settleUnknownOutcome } from '../../services/unknownOutcome';
import { formatMoney, formatYuan } from '../../views/format';
import { hideKeyboard } from '../../views/keyboard';
import { decodeRows } from '../../views/pagedList';
import { showToastMessage } from '../../views/toast';
import { openBindBankPage } from '../bank/bindBankRoute';
import { hasBoundCard } from '../bank/boundCard';
import type { PageHandle } from '../login/pageHandle';
import { askForPayPassword } from '../paypassword/payPasswordRoutes';

/** What an amount may be typed as: digits with at most one decimal point, nothing else (no sign, exponent or blank). */
const typedAmount = /^(?:\d+\.?\d*|\.\d+)$/;

/** The amount typed, when it is plain digits with at most one decimal point: "1e3", "+5", " 5" and "12abc" are not. */
export function parseAmount(text: string): number | null {
  if (!typedAmount.test(text)) return null;
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : null;
}

/** Bank name, a blank, and the card number's last four characters (nothing for a shorter number). */
export function cardLabelOf(card: PaymentResp): string {
  const number = card.bankAccount ?? '';
  return `${card.bankName ?? ''} ${number.length >= 4 ? number.slice(-4) : ''}`;
}

/** What reaches the card after the fee; 0 when the fee takes it all. */
export function arrivalOf(amount: number, feeRate: number): number {
  const fee = amount * feeRate;
  return fee < amount ? amount - fee : 0;
}

/** A configured limit, read at the moment of the check; null when it is not a number. */
function readLimit(limit: () => number): number | null {
  try {
    return limit();
  } catch {
    return null;
  }
}

/** Withdraws from the balance to the bound card, behind the pay password. */
export class TransferCashController extends Controller {
  cardLabel = '';
  amount = 0;
  withdrawTypes: WithdrawTypeResp[] = [];
  selectedTypeIndex = 0;
  feeRate = 0;
  arrivalAmount = 0;
  amountInput = '';
  submitEnabled = false;
  private readonly submitGuard = new SubmitGuard();

  constructor(private readonly page: PageHandle) {
    super();
    makeObservable(this, {
      cardLabel: observable,
      amount: observable,
      withdrawTypes: observableRef,
      selectedTypeIndex: observable,
      feeRate: observable,
      arrivalAmount: observable,
      amountInput: observable,
      submitEnabled: observable,
      onAmountChanged: action,
      withdrawAll: action,
      selectWithdrawType: action,
      updateArrival: action,
      applyCard: action,
      applyWithdrawTypes: action,
    });
  }

  override onFirstFrame(): void {
    super.onFirstFrame();
    if (hasBoundCard(authService().user)) void this.loadCardLabel();
    if (globalConfig().isWithdrawTypeShown) void this.loadWithdrawTypes();
  }

  async loadCardLabel(): Promise<void> {
    const reply = await BusinessApi.ucenterPaymentQuery();
    if (reply.result !== KlResultType.SUCCESS) return;
    const card = decodeRecordOrNull(PaymentResp, reply.data);
    if (card) this.applyCard(card);
  }

  applyCard(card: PaymentResp): void {
    this.cardLabel = cardLabelOf(card);
  }

  async loadWithdrawTypes(): Promise<void> {
    const reply = await BusinessApi.assetWithdrawType();
    if (reply.result !== KlResultType.SUCCESS) return;
    // A list with an item that is not a record counts as no list.
    this.applyWithdrawTypes(decodeRows(reply.data, WithdrawTypeResp) ?? []);
  }

  applyWithdrawTypes(types: WithdrawTypeResp[]): void {
    this.withdrawTypes = types;
    if (types.length === 0) return;
    this.selectedTypeIndex = 0;
    this.feeRate = types[0].withDrawFee ?? 0;
    this.updateArrival();
  }

  updateArrival(): void {
    this.arrivalAmount = arrivalOf(this.amount, this.feeRate);
  }

  onAmountChanged(text: string): void {
    this.amountInput = text;
    const parsed = parseAmount(text);
    this.submitEnabled = parsed !== null && parsed > 0 && hasBoundCard(authService().user);
    this.amount = parsed ?? 0;
    this.updateArrival();
  }

  withdrawAll(): void {
    this.onAmountChanged(formatMoney(authService().user?.asset?.balance ?? 0));
  }

  selectWithdrawType(index: number): void {
    this.selectedTypeIndex = index;
    this.feeRate = this.withdrawTypes[index]?.withDrawFee ?? 0;
    this.updateArrival();
  }

  /** Checks, asks for the pay password, withdraws; a second tap while this runs is ignored. */
  submitWithdraw(): Promise<void> {
    return this.submitGuard.run(() => this.withdraw()).then(() => undefined);
  }

  private async withdraw(): Promise<void> {
    hideKeyboard();
    const request = this.checkedRequest();
    if (!request) return;
    const code = await askForPayPassword(this.page);
    if (code === null) return;
    hideKeyboard();
    const reply = await runWithLoading(BusinessApi.assetWithdraw(request.money, code, request.typeId));
    if (reply.noEnvelope) {
      await this.settleUnknownWithdrawal();
      return;
    }
    if (reply.result !== KlResultType.SUCCESS) {
      showToastMessage(reply.msg, { isLong: true });
      return;
    }
    showToastMessage('操作成功');
    void authService().refreshUserInfo();
    this.page.close();
  }

  /** The money may have left: no second withdrawal goes out before the balance is known again. */
  private async settleUnknownWithdrawal(): Promise<void> {
    runInAction(() => {
      this.submitEnabled = false;
    });
    await settleUnknownOutcome();
    this.onAmountChanged(this.amountInput);
  }

  /** The amount and the type id to send, or null after the first failing check's toast. */
  private checkedRequest(): { money: number; typeId: number | null } | null {
    const fail = (message: string | null) => {
      if (message !== null) showToastMessage(message);
      return null;
    };
    if (this.amountInput === '') return fail('请输入金额');
    const money = parseAmount(this.amountInput);
    if (money === null || money <= 0) return fail('请输入有效的金额');
    // A configured limit that is not a number stops the withdrawal without a message.
    const min = readLimit(() => globalConfig().withdrawMinMoney);
    if (min === null) return fail(null);
    if (money < min) return fail(`提现最小金额${formatYuan(min)}`);
    const max = readLimit(() => globalConfig().withdrawMaxMoney);
    if (max === null) return fail(null);
    if (money > max) return fail(`提现最大金额${formatYuan(max)}`);
    if (!hasBoundCard(authService().user)) return fail('请先绑定银行卡');
    let typeId: number | null = null;
    if (globalConfig().isWithdrawTypeShown) {
      if (this.withdrawTypes.length === 0) return fail('提现方式获取失败');
      typeId = this.withdrawTypes[this.selectedTypeIndex]?.id ?? null;
    }
    return { money, typeId };
  }

  /** "立即绑定": a card bound there shows at once. */
  async bindCard(): Promise<void> {
    if (await openBindBankPage()) await this.loadCardLabel();
  }
}
