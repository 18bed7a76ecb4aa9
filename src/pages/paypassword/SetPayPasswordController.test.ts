/*
 * Drives the pay-password controller through its modes with the server, the signed-in user and the
 * toast replaced by mocks. The user's flag has to be in the shared `auth` object before a
 * controller is built, because the constructor picks the mode from it once. A case then prepares
 * the server's answer, submits a code, and checks the mode, the toast and the value the page
 * closes with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoResp } from '../../models';
import { ApiResult, KlResultType } from '../../net/HttpManager';
import { PayPasswordType } from './PayPasswordType';
import { payPasswordMode, SetPayPasswordController } from './SetPayPasswordController';
import { pageDouble, refused, succeeded } from '../../test/controllerDoubles';

/**
 * Created through `vi.hoisted` because `vi.mock` factories run before the imports. The service
 * mock hands out this same object, so assigning `auth.user` in a case is enough to change who is
 * signed in.
 */
const auth = vi.hoisted((): { user: unknown; refreshUserInfo: () => Promise<void> } => ({ user: null, refreshUserInfo: vi.fn(() => Promise.resolve()) }));
const api = vi.hoisted(() => ({
  ucenterProfileAddSecurityPwd: vi.fn<(code: string) => Promise<unknown>>(),
  ucenterProfileCheckSecurityPwd: vi.fn<(code: string) => Promise<unknown>>(),
  ucenterProfileResetSecurityPwd: vi.fn<(old: string, code: string) => Promise<unknown>>(),
}));
const toast = vi.hoisted(() => vi.fn());

vi.mock('../../services/AuthService', () => ({ authService: () => auth }));
vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('../../views/toast', () => ({ showToastMessage: toast }));

/**
 * A real model instance with just the flag set, which is the one user field the mode depends on.
 */
const withFlag = (securityPasswordFlag: string | null) => Object.assign(new UserInfoResp(), { securityPasswordFlag });

/**
 * Follows the page's own order: user first, then construction, then the first frame, which fills
 * the texts and raises the first focus request.
 */
function open(requested: PayPasswordType, flag: string | null) {
  auth.user = withFlag(flag);
  const page = pageDouble();
  const controller = new SetPayPasswordController(requested, page);
  controller.onFirstFrame();
  return { controller, page };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `refreshUserInfo` goes on returning a
  // promise.
  vi.clearAllMocks();
  // Turns a wait for an animation frame into a zero-delay timer, so it ends without a browser
  // painting.
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 0));
});

describe('payPasswordMode', () => {
  // The flag outranks the request: without '1' even InputPassword becomes SetNewPassword, and with
  // '1' a request to set becomes the first step of a change.
  it.each([
    [PayPasswordType.InputPassword, null, PayPasswordType.SetNewPassword],
    [PayPasswordType.InputPassword, '0', PayPasswordType.SetNewPassword],
    [PayPasswordType.SetNewPassword, '1', PayPasswordType.ResetPassword_Step1_CheckOld],
    [PayPasswordType.InputPassword, '1', PayPasswordType.InputPassword],
  ])('requested %s with flag %j works as %s', (requested, flag, mode) => {
    expect(payPasswordMode(requested, withFlag(flag))).toBe(mode);
  });

  it('a signed-out user sets a new one', () => {
    // With a null user the optional chaining yields undefined, which is not '1', so the result is
    // the same as for a missing flag.
    expect(payPasswordMode(PayPasswordType.InputPassword, null)).toBe(PayPasswordType.SetNewPassword);
  });
});

describe('SetPayPasswordController', () => {
  it('shows no texts before the first frame, then those of its mode, and asks for the focus', () => {
    auth.user = withFlag('1');
    const controller = new SetPayPasswordController(PayPasswordType.InputPassword, pageDouble());
    expect([controller.title, controller.hint]).toEqual(['', '']);
    controller.onFirstFrame();
    expect([controller.title, controller.hint]).toEqual(['支付密码', '请输入支付密码，以验证身份']);
    expect(controller.focusRequests).toBe(1);
  });

  it('entering for an operation without a pay password sets one and closes with it', async () => {
    api.ucenterProfileAddSecurityPwd.mockReturnValue(succeeded());
    const { controller, page } = open(PayPasswordType.InputPassword, '0');
    expect(controller.title).toBe('设置支付密码');
    // The focus is on the mode, not the request: flag '0' turned InputPassword into
    // SetNewPassword, so this calls the add endpoint, and the caller still receives the new code
    // as its answer.
    await controller.submitPayPassword('135790');
    expect(api.ucenterProfileAddSecurityPwd).toHaveBeenCalledWith('135790');
    expect(auth.refreshUserInfo).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('支付密码设置成功');
    expect(page.close).toHaveBeenCalledWith('135790');
  });

  it('a refusal shows the server text as a long toast and keeps the page and its digits', async () => {
    api.ucenterProfileCheckSecurityPwd.mockReturnValue(refused('支付密码错误'));
    const { controller, page } = open(PayPasswordType.InputPassword, '1');
    // `submitPayPassword` never writes the field itself, so the digits must be put there first for
    // the later check to show that a refusal leaves them.
    controller.setPin('111111');
    await controller.submitPayPassword('111111');
    expect(toast).toHaveBeenCalledWith('支付密码错误', { isLong: true });
    expect(page.close).not.toHaveBeenCalled();
    expect(controller.pinInput).toBe('111111');
    expect(controller.mode).toBe(PayPasswordType.InputPassword);
  });

  it('a change checks the old code, stays on step 1 when it is wrong, then sends both codes', async () => {
    const { controller, page } = open(PayPasswordType.SetNewPassword, '1');
    expect([controller.title, controller.hint]).toEqual(['修改支付密码', '请输入原始支付密码，以验证身份']);

    // Answers one call only, so the next submission can be given a different reply.
    api.ucenterProfileCheckSecurityPwd.mockReturnValueOnce(refused('支付密码错误'));
    await controller.submitPayPassword('000000');
    expect(controller.mode).toBe(PayPasswordType.ResetPassword_Step1_CheckOld);

    api.ucenterProfileCheckSecurityPwd.mockReturnValueOnce(succeeded());
    controller.setPin('123456');
    await controller.submitPayPassword('123456');
    expect(controller.mode).toBe(PayPasswordType.ResetPassword_Step2_New);
    expect([controller.pinInput, controller.hint]).toEqual(['', '请设置新支付密码']);
    // One request came from the first frame and one from the move to step 2; the refused code
    // added none.
    expect(controller.focusRequests).toBe(2);
    expect(page.close).not.toHaveBeenCalled();

    api.ucenterProfileResetSecurityPwd.mockReturnValue(succeeded());
    await controller.submitPayPassword('654321');
    // The old code sent is the accepted '123456', not the refused '000000'.
    expect(api.ucenterProfileResetSecurityPwd).toHaveBeenCalledWith('123456', '654321');
    expect(toast).toHaveBeenCalledWith('支付密码修改成功');
    expect(page.close).toHaveBeenCalledWith('654321');
  });

  it('ignores a code completed while the previous one is still being checked', async () => {
    let answer: (result: ApiResult) => void = () => undefined;
    // The promise executor runs at once, so `answer` is already the real resolver before the first
    // submission, and the check stays open until the case calls it.
    api.ucenterProfileCheckSecurityPwd.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { controller, page } = open(PayPasswordType.InputPassword, '1');
    const first = controller.submitPayPassword('123456');
    // Awaiting this while the first check is open also proves that an ignored code resolves right
    // away; if it queued behind the first, the case would hang.
    await controller.submitPayPassword('123457');
    answer(new ApiResult(KlResultType.SUCCESS, '', null, null));
    await first;
    expect(api.ucenterProfileCheckSecurityPwd).toHaveBeenCalledTimes(1);
    expect(page.close).toHaveBeenCalledWith('123456');
  });
});
