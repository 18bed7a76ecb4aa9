/*
 * Checks the password form's controller against doubles for the API, the toast and the page. The
 * cases follow a submit through its outcomes: stopped by an empty field, refused by the server,
 * and accepted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SetPasswordController } from './SetPasswordController';
import { pageDouble, refused, succeeded } from '../../test/controllerDoubles';

/**
 * Vitest lifts vi.mock calls above the imports, so the doubles used by their factories have to be
 * created in vi.hoisted.
 */
const api = vi.hoisted(() => ({ ucenterProfileUpdatePwd: vi.fn<(old: string, next: string) => Promise<unknown>>() }));
const toast = vi.hoisted(() => vi.fn());

vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('../../views/toast', () => ({ showToastMessage: toast }));
vi.mock('../../views/keyboard', () => ({ hideKeyboard: vi.fn() }));

function openPage() {
  const page = pageDouble();
  return { controller: new SetPasswordController(page), page };
}

beforeEach(() => {
  vi.clearAllMocks();
  // Frames run from a zero timer, so code that waits for one goes on without a real display.
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 0));
});

describe('SetPasswordController', () => {
  it.each([
    ['', 'new', '请输入原密码', false],
    ['old', '', '请输入新密码', false],
  ])('old %j and new %j stop at %j', async (old, next, message, enabled) => {
    const { controller } = openPage();
    controller.setOldPassword(old);
    controller.setNewPassword(next);
    expect(controller.submitEnabled).toBe(enabled);
    await controller.submitLoginPassword();
    expect(toast).toHaveBeenCalledWith(message);
    expect(api.ucenterProfileUpdatePwd).not.toHaveBeenCalled();
  });

  it('sends equal texts as they are; a refusal keeps the page, a success closes it', async () => {
    const { controller, page } = openPage();
    // The surrounding spaces show that nothing is trimmed: the same text is expected in the API
    // call below.
    controller.setOldPassword(' same ');
    controller.setNewPassword(' same ');
    expect(controller.submitEnabled).toBe(true);
    api.ucenterProfileUpdatePwd.mockReturnValueOnce(refused('新密码不能与原密码相同'));
    await controller.submitLoginPassword();
    expect(toast).toHaveBeenLastCalledWith('新密码不能与原密码相同');
    expect(page.close).not.toHaveBeenCalled();

    api.ucenterProfileUpdatePwd.mockReturnValueOnce(succeeded());
    // Both calls start together and the guard lets one through, so the total below is 2: the
    // refused call and one of these.
    await Promise.all([controller.submitLoginPassword(), controller.submitLoginPassword()]);
    expect(api.ucenterProfileUpdatePwd).toHaveBeenCalledTimes(2);
    expect(api.ucenterProfileUpdatePwd).toHaveBeenLastCalledWith(' same ', ' same ');
    expect(toast).toHaveBeenLastCalledWith('密码修改成功');
    expect(page.close).toHaveBeenCalledWith();
  });
});
