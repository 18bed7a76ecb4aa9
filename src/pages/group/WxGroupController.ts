import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../core/controllers';
import { decodeRecord, GroupInfoResp } from '../../models';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType } from '../../net/HttpManager';
import { copyAndTell } from '../../views/copyText';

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
    const info = decodeRecord(GroupInfoResp, reply.data);
    this.setGroupInfo(info ?? new GroupInfoResp());
  }

  copyGroupCode(): Promise<void> {
    return copyAndTell(this.groupInfo.groupCode);
  }

  private setGroupInfo(info: GroupInfoResp): void {
    this.groupInfo = info;
  }
}
