import type { ReactNode } from 'react';
import { AppStrings } from '../core/AppStrings';
import { SubmitGuard } from '../core/submitGuard';
import { networkErrorMessage } from '../net/HttpManager';
import { ColorBox } from './boxes';
import { dialogLayer, dialogTurns, type DialogSequence } from './dialogLayer';
import { GradientButton } from './GradientButton';
import { brandColor } from './theme';
import { showToastMessage } from './toast';
import './dialogs.css';

export { dialogLayer, dialogTurns, type DialogSequence } from './dialogLayer';
export { hideKeyboard } from './keyboard';
export { parseDateText } from './parseDateText';
export { showToastMessage } from './toast';

export interface AppDialogOptions {
  content: ReactNode;
  onCancel?: () => void;
  onConfirm?: () => void;
  cancelText?: string;
  confirmText?: string;
  /** A tap outside and the back key close the dialog only when true. */
  barrierDismissible?: boolean;
  /** The run of dialogs this one belongs to, which no other dialog interrupts. */
  sequence?: DialogSequence;
}

const buttonText = { fontSize: 14, fontWeight: 'bold' } as const;

/** Longest wait for a closing dialog's animation before the next dialog may open all the same. */
const closingBoundMs = 1000;

/**
 * The app's two-button dialog; resolves when it has closed, whichever way. It opens once no other dialog is
 * on screen (or, within `sequence`, once the sequence's previous dialog has closed).
 */
async function showAppDialog(options: AppDialogOptions): Promise<void> {
  const dialogCode = import('./antdDialog');
  const endTurn = await dialogTurns.take(options.sequence ?? null);
  let dialog: DialogApi;
  try {
    dialog = (await dialogCode).Dialog;
  } catch (error) {
    // Offline before the dialog's code was ever loaded: the dialog cannot be shown, and leaves its turn.
    console.error('dialog could not be loaded', error);
    endTurn();
    showToastMessage(networkErrorMessage);
    return;
  }
  return openAppDialog(dialog, options, endTurn);
}

type DialogApi = (typeof import('./antdDialog'))['Dialog'];

function openAppDialog(
  Dialog: DialogApi,
  { content, onCancel, onConfirm, cancelText, confirmText, barrierDismissible = true }: AppDialogOptions,
  endTurn: () => void,
): Promise<void> {
  const strings = AppStrings.of();
  return new Promise<void>((resolve) => {
    let closed = false;
    let leaveLayer = (): void => undefined;
    const close = (): boolean => {
      if (closed) return false;
      closed = true;
      leaveLayer();
      handler.close();
      resolve();
      setTimeout(endTurn, closingBoundMs);
      return true;
    };
    // A double tap must not run the action twice.
    const closeThen = (actionAfter?: () => void) => () => {
      if (close()) actionAfter?.();
    };
    const handler = Dialog.show({
      content: (
        <div>
          {content}
          <div className="kl-app-dialog-buttons">
            <GradientButton height={32} color="transparent" text={cancelText ?? strings.dialogCancel} textStyle={{ ...buttonText, color: '#999999' }} onTap={closeThen(onCancel)} />
            <ColorBox width={0.75} height={20} color="#DDDEE0" />
            <GradientButton height={32} color="transparent" text={confirmText ?? strings.dialogOk} textStyle={{ ...buttonText, color: brandColor }} onTap={closeThen(onConfirm)} />
          </div>
        </div>
      ),
      closeOnMaskClick: barrierDismissible,
      onClose: close,
      afterClose: () => {
        close();
        endTurn();
      },
      className: 'kl-app-dialog',
      bodyClassName: 'kl-app-dialog-body',
    });
    leaveLayer = dialogLayer.add({ dismissible: barrierDismissible, dismiss: close });
  });
}

export const DialogUtil = { showAppDialog };

const gap = <div style={{ height: 22.5 }} />;

/** The confirm dialog titled "提示"; cancelling does nothing. */
function openConfirmDialog(message: string, onConfirm: () => void): Promise<void> {
  return DialogUtil.showAppDialog({
    onConfirm,
    content: (
      <div className="kl-confirm-box">
        {gap}
        <div style={{ fontSize: 17, fontWeight: 'bold' }}>提示</div>
        {gap}
        <div style={{ fontSize: 14, fontWeight: 'normal' }}>{message}</div>
        {gap}
      </div>
    ),
  });
}

/** A second tap on what asks for a confirm, while its confirm is open or waiting its turn, asks nothing more. */
const oneConfirm = new SubmitGuard();

/** The confirm dialog, one at a time. */
export async function showConfirmDialog(message: string, onConfirm: () => void): Promise<void> {
  await oneConfirm.run(() => openConfirmDialog(message, onConfirm));
}
