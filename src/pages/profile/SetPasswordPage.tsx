/*
 * Draws the form for changing the login password. The typed texts live in a SetPasswordController:
 * an edit goes to its setter, and the observing form redraws from its fields.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../core/controllers';
import { AppTitleBar } from '../../views/AppTitleBar';
import { FormGroup, FormInputRow, FormSubmitButton } from '../../views/FormInputRow';
import { usePageHandle } from '../login/pageHandle';
import { SetPasswordController } from './SetPasswordController';
import './profile.css';

/**
 * The controller's observables are read here, so typing redraws this form and not the title bar
 * around it.
 */
const PasswordForm = observer(function PasswordForm({ controller }: { controller: SetPasswordController }) {
  return (
    <>
      <FormGroup>
        <FormInputRow label="原密码" placeholder="输入原密码" value={controller.oldPasswordInput} onChange={(text) => controller.setOldPassword(text)} secret align="left" />
        <FormInputRow label="新密码" placeholder="输入新密码" value={controller.newPasswordInput} onChange={(text) => controller.setNewPassword(text)} secret align="left" />
      </FormGroup>
      <FormSubmitButton text="提交" enabled={controller.submitEnabled} onTap={() => void controller.submitLoginPassword()} />
    </>
  );
});

/** "修改登录密码". */
export function SetPasswordPage() {
  const page = usePageHandle();
  // The page handle goes to the controller, which closes the page itself once the server has
  // accepted the change.
  const controller = usePageController(SetPasswordController, () => new SetPasswordController(page));
  return (
    <div className="kl-profile">
      <AppTitleBar title="修改登录密码" />
      <div className="kl-profile-body">
        <PasswordForm controller={controller} />
      </div>
    </div>
  );
}
