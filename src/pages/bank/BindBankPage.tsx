import { observer } from 'mobx-react-lite';
import { usePageController } from '../../core/controllers';
import { openCustomerService } from '../../services/links/customerService';
import { AgreementRow } from '../../views/AgreementRow';
import { AppTitleBar } from '../../views/AppTitleBar';
import { FormGroup, FormInputRow, FormSubmitButton } from '../../views/FormInputRow';
import { QueryStatus } from '../../views/QueryStatus';
import { usePageHandle } from '../login/pageHandle';
import { BindBankController, type CardField } from './BindBankController';
import './bindBank.css';

type Props = { controller: BindBankController };

const rows: readonly { label: string; hint: string; field: CardField; numeric?: boolean }[] = [
  { label: '银行', hint: '输入银行', field: 'bankNameInput' },
  { label: '分行', hint: '输入分行', field: 'branchInput' },
  { label: '持卡人', hint: '输入姓名', field: 'holderInput' },
  { label: '卡号', hint: '输入卡号', field: 'cardNumberInput', numeric: true },
];

/** The button under the form: binding without a card, customer service with one, the query's state before it answers. */
const BindBankAction = observer(function BindBankAction({ controller }: Props) {
  if (controller.cardLoad !== 'loaded') return <QueryStatus state={controller.cardLoad} onRetry={() => void controller.loadBankCard()} />;
  if (controller.boundCard) return <FormSubmitButton text="联系客服修改" onTap={openCustomerService} />;
  return (
    <>
      <div className="kl-bank-agree">
        <AgreementRow agreed={controller.agreed} onToggle={() => controller.toggleAgreement()} onOpenAgreement={() => void controller.openAgreementPage()} />
      </div>
      <FormSubmitButton text="绑定" enabled={controller.submitEnabled} onTap={() => void controller.submitBindCard()} />
    </>
  );
});

const BindBankForm = observer(function BindBankForm({ controller }: Props) {
  // Until the card query answers, the user is known to have a card: its title, and blank rows nobody can edit.
  const answered = controller.cardLoad === 'loaded';
  const editable = answered && controller.boundCard === null;
  return (
    <div className="kl-bank">
      <AppTitleBar title={editable ? '绑定银行卡' : '修改银行卡'} />
      <div className="kl-bank-body">
        <div className="kl-bank-note">请绑定账户本人的银行卡</div>
        <FormGroup>
          {rows.map((row) => (
            <FormInputRow
              key={row.field}
              label={row.label}
              placeholder={answered ? row.hint : undefined}
              value={controller[row.field]}
              onChange={(text) => controller.setField(row.field, text)}
              inputMode={row.numeric ? 'numeric' : 'text'}
              disabled={!editable}
            />
          ))}
        </FormGroup>
        <BindBankAction controller={controller} />
      </div>
    </div>
  );
});

/** Binds the payout card; a bound card is shown read-only, and customer service changes it. */
export function BindBankPage() {
  const page = usePageHandle();
  const controller = usePageController(BindBankController, () => new BindBankController(page));
  return <BindBankForm controller={controller} />;
}
