import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../core/controllers';
import { SubmitGuard } from '../../core/submitGuard';
import { decodeRecordOrNull, PaymentResp } from '../../models';
import { isJsonObject } from '../../models/kinds';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType } from '../../net/HttpManager';
import { authService } from '../../services/AuthService';
import { runWithLoading } from '../../services/loading/runWithLoading';
import { hideKeyboard } from '../../views/keyboard';
import type { LoadState } from '../../views/QueryStatus';
import { showToastMessage } from '../../views/toast';
import type { PageHandle } from '../login/pageHandle';
import { askForPayPassword } from '../paypassword/payPasswordRoutes';
import { askForAgreement } from '../register/registerRoutes';
import { hasBoundCard } from './boundCard';

export type CardField = 'bankNameInput' | 'branchInput' | 'holderInput' | 'cardNumberInput';

/** The checks in the order they run; texts are tested as typed, so a single blank counts as filled. */
const bindChecks: readonly (readonly [fails: (form: BindBankController) => boolean, message: string])[] = [
  [(form) => form.bankNameInput === '', '请输入银行名称'],
  [(form) => form.branchInput === '', '请输入分行名称'],
  [(form) => form.holderInput === '', '请输入持卡人姓名'],
  [(form) => form.cardNumberInput === '', '请输入银行卡号'],
  [(form) => !form.agreed, '请先阅读并同意《一人一号制，套号冻结》'],
];

/** Binds the payout card once, behind the pay password; a bound card is shown read-only. */
export class BindBankController extends Controller {
  bankNameInput = '';
  branchInput = '';
  holderInput = '';
  cardNumberInput = '';
  /** No field shows it; only a loaded card fills it. */
  usdtAddressInput = '';
  agreed = false;
  submitEnabled = false;
  boundCard: PaymentResp | null = null;
  /**
   * The card query of a user who has a card: until it answers with success the form shows no one's data and
   * takes no submit. A user without a card has nothing to load.
   */
  cardLoad: LoadState = hasBoundCard(authService().user) ? 'loading' : 'loaded';
  private readonly submitGuard = new SubmitGuard();

  constructor(private readonly page: PageHandle) {
    super();
    makeObservable<BindBankController, 'applyCard' | 'acceptAgreement' | 'setCardLoad'>(this, {
      bankNameInput: observable,
      branchInput: observable,
      holderInput: observable,
      cardNumberInput: observable,
      agreed: observable,
      submitEnabled: observable,
      boundCard: observableRef,
      cardLoad: observable,
      setField: action,
      toggleAgreement: action,
      updateBindEnabled: action,
      applyCard: action,
      acceptAgreement: action,
      setCardLoad: action,
    });
  }

  override onFirstFrame(): void {
    super.onFirstFrame();
    if (this.cardLoad === 'loading') void this.loadBankCard();
  }

  /**
   * Silent: a failure shows only on the page, which offers to load again. An answer that is neither a card nor
   * none at all (a list, a text) fails too: it cannot tell whether the user may bind one.
   */
  async loadBankCard(): Promise<void> {
    this.setCardLoad('loading');
    const reply = await BusinessApi.ucenterPaymentQuery();
    if (reply.result !== KlResultType.SUCCESS || !(reply.data === null || isJsonObject(reply.data))) return this.setCardLoad('failed');
    this.applyCard(decodeRecordOrNull(PaymentResp, reply.data));
    this.setCardLoad('loaded');
  }

  setField(field: CardField, text: string): void {
    this[field] = text;
    this.updateBindEnabled();
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
    this.updateBindEnabled();
  }

  updateBindEnabled(): void {
    this.submitEnabled = this.cardLoad === 'loaded' && bindChecks.every(([fails]) => !fails(this));
  }

  async openAgreementPage(): Promise<void> {
    if (await askForAgreement(this.page)) this.acceptAgreement();
  }

  /** Checks, asks for the pay password, binds; a second tap while this runs is ignored. */
  submitBindCard(): Promise<void> {
    return this.submitGuard.run(() => this.bind()).then(() => undefined);
  }

  private async bind(): Promise<void> {
    if (this.cardLoad !== 'loaded' || this.boundCard) return;
    hideKeyboard();
    const problem = bindChecks.find(([fails]) => fails(this))?.[1];
    if (problem) {
      showToastMessage(problem);
      return;
    }
    const code = await askForPayPassword(this.page);
    if (code === null) return;
    hideKeyboard();
    const reply = await runWithLoading(
      BusinessApi.ucenterPaymentBind(code, this.bankNameInput, this.branchInput, this.holderInput, this.cardNumberInput, this.usdtAddressInput),
    );
    if (reply.result !== KlResultType.SUCCESS) {
      showToastMessage(reply.msg);
      return;
    }
    void authService().refreshUserInfo();
    showToastMessage('操作成功');
    this.page.close(true);
  }

  private applyCard(card: PaymentResp | null): void {
    this.boundCard = card;
    if (!card) return;
    this.bankNameInput = card.bankName ?? '';
    this.branchInput = card.bankBranchName ?? '';
    this.holderInput = card.bankRealName ?? '';
    this.cardNumberInput = card.bankAccount ?? '';
    this.usdtAddressInput = card.usdtAddress ?? '';
  }

  private setCardLoad(state: LoadState): void {
    this.cardLoad = state;
    this.updateBindEnabled();
  }

  private acceptAgreement(): void {
    this.agreed = true;
    this.updateBindEnabled();
  }
}
