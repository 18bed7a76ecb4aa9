// Before the first sheet: antd-mobile renders it through React 19's root API.
import '../../views/antdRender';
import { ActionSheet } from 'antd-mobile';
import { dialogLayer } from '../../views/dialogLayer';

/** The sex sheet: "男", "女" and "取消"; each choice closes it first. Resolves with "0", "1", or null. */
export function chooseSex(): Promise<string | null> {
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
