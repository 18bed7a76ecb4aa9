import { observer } from 'mobx-react-lite';
import { usePageController } from '../../core/controllers';
import { AppTitleBar } from '../../views/AppTitleBar';
import { FormGroup, FormInputRow, FormSubmitButton } from '../../views/FormInputRow';
import { QueryStatus } from '../../views/QueryStatus';
import { usePageHandle } from '../login/pageHandle';
import { RenzhengController } from './RenzhengController';
import './renzheng.css';

const RealNameForm = observer(function RealNameForm({ controller }: { controller: RenzhengController }) {
  const locked = !controller.editable;
  // Until a verified user's record has come, the rows are blank and carry no hints to type into.
  const hint = (text: string) => (controller.recordLoad === 'loaded' ? text : undefined);
  return (
    <>
      <div className="kl-renzheng-block">
        <div className="kl-renzheng-section">证件信息</div>
        <FormGroup>
          <FormInputRow label="证件类型" placeholder="居民身份证" disabled hintIsValue />
          <FormInputRow label="姓名" placeholder={hint('输入姓名')} value={controller.nameInput} onChange={(text) => controller.setName(text)} disabled={locked} />
          <FormInputRow label="证件号" placeholder={hint('输入证件号')} value={controller.idCardInput} onChange={(text) => controller.setIdCard(text)} disabled={locked} />
        </FormGroup>
      </div>
      {controller.recordLoad !== 'loaded' && <QueryStatus state={controller.recordLoad} onRetry={() => void controller.loadRealName()} />}
      {controller.editable && <FormSubmitButton text="提交" enabled={controller.submitEnabled} onTap={() => void controller.submitRealName()} />}
    </>
  );
});

/** "实名认证中心": records the legal name and identity card number once; a verified user sees them read-only. */
export function RenzhengPage() {
  const page = usePageHandle();
  const controller = usePageController(RenzhengController, () => new RenzhengController(page));
  return (
    <div className="kl-renzheng">
      <AppTitleBar title="实名认证中心" />
      <div className="kl-renzheng-body">
        <RealNameForm controller={controller} />
      </div>
    </div>
  );
}
