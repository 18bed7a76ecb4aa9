import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../app/controllers';
import { decodeJson, GroupInfoResp } from '../../models';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType } from '../../net/HttpManager';
import { copyText } from '../../platform/device';
import { showToastMessage } from '../../views/dialogs';

/** The official chat group; the card shows only once an answer names a group (`groupId`). */
export class WxGroupController extends Controller {
  /** Never null: an empty record until an answer arrives. */
  groupInfo = new GroupInfoResp();

  constructor() {
    super();
    makeObservable<WxGroupController, 'setGroupInfo'>(this, { groupInfo: observableRef, setGroupInfo: action });
  }

  override onCreate(): void {
    super.onCreate();
    void this.loadGroupInfo();
  }

  /** A failed load keeps the record shown and says nothing. */
  async loadGroupInfo(): Promise<void> {
    const reply = await BusinessApi.ucenterGroupInfoGetinfo();
    if (reply.result !== KlResultType.SUCCESS) return;
    const info = Array.isArray(reply.data) ? null : decodeJson(GroupInfoResp, reply.data ?? {});
    this.setGroupInfo(info ?? new GroupInfoResp());
  }

  copyGroupCode(): void {
    void copyText(this.groupInfo.groupCode ?? '');
    showToastMessage('已复制');
  }

  private setGroupInfo(info: GroupInfoResp): void {
    this.groupInfo = info;
  }
}
