/*
 * Checks the profile page's controller for changing the sex, replacing the avatar and signing out,
 * plus the sex label. The services, device calls, dialog and toast are doubles, so each flow is
 * judged by which of them it calls and with what. A successful change is expected to end in a
 * refresh of the user info, a refused one in a toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoResp } from '../../models';
import { ProfileController, sexLabel } from './ProfileController';
import { pageDouble, refused, succeeded } from '../../test/controllerDoubles';

const auth = vi.hoisted(() => ({ refreshUserInfo: vi.fn(() => Promise.resolve()), logoutUser: vi.fn(() => Promise.resolve()) }));
const api = vi.hoisted(() => ({
  ucenterProfileUpdate: vi.fn<(sex: string) => Promise<unknown>>(),
  ucenterProfileAvatar: vi.fn<(path: string) => Promise<unknown>>(),
}));
/**
 * One object stands in for both the gallery and the compression module, so the picker, the release
 * and the compressor can be set up and checked together.
 */
const device = vi.hoisted(() => ({
  pickGalleryImage: vi.fn<() => Promise<string | null>>(),
  releasePickedImage: vi.fn(),
  compressToJpeg: vi.fn<(source: string, target: string, ...settings: number[]) => Promise<string | null>>(),
}));
const confirm = vi.hoisted(() => vi.fn<(message: string, onConfirm: () => void) => Promise<void>>());
const toast = vi.hoisted(() => vi.fn());

vi.mock('../../services/AuthService', () => ({ authService: () => auth }));
vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('../../views/toast', () => ({ showToastMessage: toast }));
vi.mock('../../views/dialogs', () => ({ showConfirmDialog: confirm }));
vi.mock('../../platform/gallery', () => device);
vi.mock('../../platform/imageCompress', () => device);

function openPage() {
  const page = pageDouble();
  return { controller: new ProfileController(page), page };
}

beforeEach(() => {
  // This clears the recorded calls but not the answers set with `mockResolvedValue`, so a test
  // must set the answers it relies on.
  vi.clearAllMocks();
  // Runs a requested frame from a zero timer, so code that waits for one goes on without a real
  // repaint.
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 0));
});

describe('ProfileController', () => {
  it.each([
    ['0', '男'],
    ['1', '女'],
    ['2', ''],
    [null, ''],
  ])('sex %j shows %j', (sex, label) => {
    // '0' and '1' have labels; an unknown value such as '2' and a missing one both give an empty
    // text.
    expect(sexLabel(Object.assign(new UserInfoResp(), { sex }))).toBe(label);
  });

  it('sends the sex even when unchanged; a refusal is a toast, a success a refresh', async () => {
    const { controller } = openPage();
    api.ucenterProfileUpdate.mockReturnValueOnce(refused('性别参数有误'));
    await controller.updateSex('0');
    expect(toast).toHaveBeenCalledWith('性别参数有误');
    api.ucenterProfileUpdate.mockReturnValueOnce(succeeded());
    await controller.updateSex('0');
    // Both calls send '0', and one refresh after the two proves that the refused call did not
    // refresh.
    expect(auth.refreshUserInfo).toHaveBeenCalledTimes(1);
  });

  it('compresses the picked image into temp.jpg and uploads that', async () => {
    device.pickGalleryImage.mockResolvedValue('blob:app/1');
    device.compressToJpeg.mockResolvedValue('memory://tmp/temp.jpg');
    api.ucenterProfileAvatar.mockReturnValue(succeeded());
    await openPage().controller.pickAndUploadAvatar();
    expect(device.compressToJpeg).toHaveBeenCalledWith('blob:app/1', 'memory://tmp/temp.jpg', 200, 200, 95);
    // The picked image is a blob URL, which keeps its data in memory until it is released, so the
    // controller has to give it back. The upload gets the path returned by the compressor, not the
    // picked one.
    expect(device.releasePickedImage).toHaveBeenCalledWith('blob:app/1');
    expect(api.ucenterProfileAvatar).toHaveBeenCalledWith('memory://tmp/temp.jpg');
    expect(auth.refreshUserInfo).toHaveBeenCalled();
  });

  // Null from the picker means no choice, and null from the compressor means an unreadable
  // picture; either way nothing is uploaded and no message appears.
  it.each([
    ['nothing picked', null, null],
    ['a picture that cannot be decoded', 'blob:app/2', null],
  ])('%s ends silently', async (_what, picked, compressed) => {
    device.pickGalleryImage.mockResolvedValue(picked);
    device.compressToJpeg.mockResolvedValue(compressed);
    await openPage().controller.pickAndUploadAvatar();
    expect(api.ucenterProfileAvatar).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('signs out with the server and leaves the page only once confirmed', async () => {
    const { controller, page } = openPage();
    // The dialog double resolves without calling `onConfirm`, which stands for a user who does not
    // confirm; at this point no sign-out may have happened.
    confirm.mockResolvedValue(undefined);
    await controller.confirmSignOut();
    expect(confirm).toHaveBeenCalledWith('确定退出当前账号吗？', expect.any(Function));
    expect(auth.logoutUser).not.toHaveBeenCalled();
    // Calling the captured second argument plays the confirming tap. Nothing is awaited
    // afterwards, so the callback must start the sign-out and close the page synchronously.
    confirm.mock.calls[0][1]();
    expect(auth.logoutUser).toHaveBeenCalledWith(true);
    expect(page.close).toHaveBeenCalled();
  });
});
