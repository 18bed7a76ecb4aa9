// Before the first sheet: antd-mobile renders it through React 19's root API.
import '../../views/antdRender';
import { ActionSheet } from 'antd-mobile';
import { SubmitGuard } from '../../core/submitGuard';
import { dialogLayer } from '../../views/dialogLayer';

/** A second tap while the sheet is open opens no second one. */
const oneSheet = new SubmitGuard();

/**
 * The sex sheet: "男", "女" and "取消"; each choice closes it first. Resolves with "0", "1", or null (also for a
 * call made while the sheet is open).
 */
export async function chooseSex(): Promise<string | null> {
  return (await oneSheet.run(showSexSheet)) ?? null;
}

function showSexSheet(): Promise<string | null> {
  return new Promise((resolve) => {
    let leaveLayer = (): void => undefined;
    let chosen: string | null = null;
    const handler = ActionSheet.show({
      actions: [
        { key: '0', text: '男' },
        { key: '1', text: '女' },
      ],
      cancelText: '取消',
      onAction: (action) => {
        chosen = String(action.key);
        handler.close();
      },
      onClose: () => {
        leaveLayer();
        resolve(chosen);
      },
    });
    leaveLayer = dialogLayer.add({ dismissible: true, dismiss: () => handler.close() });
  });
}
