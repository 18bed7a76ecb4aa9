/*
 * Draws the pay-password page around one controller, which owns the texts, the digits and the
 * mode. Typed digits go to the controller through `setPin`, a full field submits them, and the
 * controller answers by changing its observables or closing the page. Title, hint and field are
 * separate observers, so a typed digit redraws just the field.
 */
import { NumberKeyboard, PasscodeInput, type PasscodeInputRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { usePageController } from '../../core/controllers';
import { AppTitleBar } from '../../views/AppTitleBar';
import { usePageHandle } from '../login/pageHandle';
import type { PayPasswordType } from './PayPasswordType';
import { SetPayPasswordController } from './SetPayPasswordController';
import './payPassword.css';

const codeLength = 6;

const Title = observer(function Title({ controller }: { controller: SetPayPasswordController }) {
  return <AppTitleBar title={controller.title} />;
});

/**
 * Takes the focus when the controller's counter grows. A counter can repeat a request where a
 * boolean already true would change nothing: 1 on the first frame, 2 on reaching step 2.
 */
const PinField = observer(function PinField({ controller }: { controller: SetPayPasswordController }) {
  const field = useRef<PasscodeInputRef>(null);
  const { focusRequests } = controller;
  useEffect(() => {
    // Zero means nothing has been requested yet, so mounting alone does not focus the field.
    if (focusRequests > 0) field.current?.focus();
  }, [focusRequests]);
  return (
    <PasscodeInput
      ref={field}
      className="kl-pin"
      length={codeLength}
      seperated
      caret={false}
      value={controller.pinInput}
      onChange={(text) => controller.setPin(text)}
      onFill={(code) => void controller.submitPayPassword(code)}
      keyboard={<NumberKeyboard />}
    />
  );
});

const Hint = observer(function Hint({ controller }: { controller: SetPayPasswordController }) {
  return <h2 className="kl-pay-password-hint">{controller.hint}</h2>;
});

/** The six-digit pay password: set it, change it in two steps, or enter it for an operation. */
export function SetPayPasswordPage({ requested }: { requested: PayPasswordType }) {
  // The controller closes the page through this handle, passing the accepted code as the result.
  const page = usePageHandle();
  const controller = usePageController(SetPayPasswordController, () => new SetPayPasswordController(requested, page));
  return (
    <div className="kl-pay-password">
      <Title controller={controller} />
      <div className="kl-pay-password-body">
        <Hint controller={controller} />
        <PinField controller={controller} />
      </div>
    </div>
  );
}
