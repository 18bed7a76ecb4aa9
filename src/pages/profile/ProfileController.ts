import { Controller } from '../../core/controllers';
import { SubmitGuard } from '../../core/submitGuard';
import type { UserInfoResp } from '../../models';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType, type ApiResult } from '../../net/HttpManager';
import { pickGalleryImage, releasePickedImage } from '../../platform/gallery';
import { compressToJpeg } from '../../platform/imageCompress';
import { temporaryDirectory } from '../../platform/tempFiles';
import { authService } from '../../services/AuthService';
import { runWithLoading } from '../../services/loading/runWithLoading';
import { showConfirmDialog } from '../../views/dialogs';
import { showToastMessage } from '../../views/toast';
import type { PageHandle } from '../login/pageHandle';

/** The user's sex as the profile shows it: "0" 男, "1" 女, anything else nothing. */
export function sexLabel(user: UserInfoResp | null): string {
  const sex = user?.sex ?? '';
  return sex === '0' ? '男' : sex === '1' ? '女' : '';
}

/** The profile's actions: sex, avatar and sign-out. */
export class ProfileController extends Controller {
  private readonly sexGuard = new SubmitGuard();
  /** Held from the pick to the upload's answer, so a second tap opens no second picker. */
  private readonly avatarGuard = new SubmitGuard();

  constructor(private readonly page: PageHandle) {
    super();
  }

  /** Sent also when the sex does not change. */
  updateSex(sex: string): Promise<void> {
    return this.sexGuard.run(() => this.send(BusinessApi.ucenterProfileUpdate(sex))).then(() => undefined);
  }

  /**
   * Picks an image from the gallery, re-encodes it as a small JPEG and uploads it; a pick that is cancelled or
   * cannot be read ends the action silently. The new avatar shows once the refreshed user arrives.
   */
  pickAndUploadAvatar(): Promise<void> {
    return this.avatarGuard
      .run(async () => {
        const picked = await pickGalleryImage();
        if (!picked) return;
        const compressed = await compressToJpeg(picked, `${temporaryDirectory}/temp.jpg`, 200, 200, 95);
        releasePickedImage(picked);
        if (!compressed) return;
        await this.send(BusinessApi.ucenterProfileAvatar(compressed));
      })
      .then(() => undefined);
  }

  confirmSignOut(): Promise<void> {
    return showConfirmDialog('确定退出当前账号吗？', () => {
      void authService().logoutUser(true);
      this.page.close();
    });
  }

  private async send(request: Promise<ApiResult>): Promise<void> {
    const reply = await runWithLoading(request);
    if (reply.result === KlResultType.SUCCESS) void authService().refreshUserInfo();
    else showToastMessage(reply.msg);
  }
}
