/*
 * Tests the registration form's checks and its controller, with the auth service, configuration,
 * captcha call, clipboard and toast replaced by doubles. The pure check function is covered by a
 * table of forms and rules. The controller tests then follow a submit, the captcha image, the
 * invite code taken from the clipboard and the agreement box. The doubles are shared by all tests,
 * so beforeEach sets them back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageRoute } from '../../core/navigation/navigator';
import type { PageHandle } from '../login/pageHandle';
import { firstRegisterProblem, RegisterController, type RegisterForm } from './RegisterController';

const auth = vi.hoisted(() => ({ register: vi.fn<(...args: (string | null)[]) => Promise<boolean>>() }));
/**
 * The controller gets this very object from globalConfig(), so tests switch a rule by changing its
 * fields in place.
 */
const config = vi.hoisted(() => ({ needCaptcha: false, needInviterCode: false }));
const captchaImage = vi.hoisted(() => vi.fn<() => Promise<{ result: string; msg: string; data: unknown }>>());
const readClipboardText = vi.hoisted(() => vi.fn<() => Promise<string>>());
const toast = vi.hoisted(() => vi.fn<(message: string) => void>());

vi.mock('../../services/AuthService', () => ({ authService: () => auth }));
vi.mock('../../services/GlobalConfigService', () => ({ globalConfig: () => config }));
vi.mock('../../net/BusinessApi', () => ({ BusinessApi: { captchaImage } }));
// Only the result names are supplied; the captcha replies below use the same texts.
vi.mock('../../net/HttpManager', () => ({ KlResultType: { SUCCESS: 'SUCCESS', FAIL: 'FAIL' } }));
vi.mock('../../platform/device', () => ({ readClipboardText }));
vi.mock('../../views/toast', () => ({ showToastMessage: toast }));
vi.mock('../../views/keyboard', () => ({ hideKeyboard: vi.fn() }));
// Stands in for the agreement step: consent needs a page result of exactly true, so the value
// given to fakePage decides it.
vi.mock('./registerRoutes', () => ({
  askForAgreement: async (page: Pick<PageHandle, 'push'>) => (await page.push<boolean>({ kind: '/UserAgreementPage', build: () => null })) === true,
}));

/**
 * A short valid base64 text is enough, since the tests compare it and never draw it.
 */
const pngBase64 = btoa('\x89PNG\r\n\x1a\n');

/**
 * pushResult is what a pushed page hands back when it closes; without it the result is undefined.
 */
function fakePage(pushResult?: unknown) {
  const push = vi.fn((_route: PageRoute) => Promise.resolve(pushResult));
  return { push: push as PageHandle['push'] & typeof push, close: vi.fn<(result?: unknown) => void>() };
}

/**
 * Passes all the checks even with both rules on, so a case needs to name only the fields it
 * breaks.
 */
const complete: RegisterForm = {
  phoneInput: '13712345678',
  nameInput: '王小明',
  passwordInput: 'b123456',
  inviteCodeInput: 'KL8888',
  captchaInput: '1234',
  agreed: true,
};

function fill(controller: RegisterController, form: Partial<RegisterForm> = {}): void {
  const { agreed, ...texts } = { ...complete, ...form };
  for (const [field, text] of Object.entries(texts)) controller.setField(field as keyof typeof texts, text);
  // The box can only be toggled, so it is touched only when it differs from the wanted state.
  if (agreed !== controller.agreed) controller.toggleAgreed();
}

beforeEach(() => {
  Object.assign(config, { needCaptcha: false, needInviterCode: false });
  auth.register.mockReset();
  captchaImage.mockReset();
  readClipboardText.mockReset();
  toast.mockReset();
});

describe('firstRegisterProblem', () => {
  const both = { needInviterCode: true, needCaptcha: true };
  const neither = { needInviterCode: false, needCaptcha: false };
  // Several cases break two fields at once to fix the order of the checks: phone, name, password,
  // invite code, captcha, agreement. The ten-digit phone, for instance, is reported before the
  // empty name. With both rules off, an empty invite code and captcha pass. A lone space counts as
  // filled, and a phone with the prefix "86-" is accepted.
  it.each([
    [{ phoneInput: '' }, both, '请输入手机号码'],
    [{ phoneInput: '1371234567', nameInput: '' }, both, '手机号码格式错误'],
    [{ nameInput: '', passwordInput: '' }, both, '请输入姓名'],
    [{ passwordInput: '', inviteCodeInput: '' }, both, '请输入密码'],
    [{ inviteCodeInput: '', captchaInput: '' }, both, '请输入邀请码'],
    [{ captchaInput: '', agreed: false }, both, '请输入验证码'],
    [{ agreed: false }, both, '请阅读并同意《一人一号制，套号冻结》才可注册'],
    [{ inviteCodeInput: '', captchaInput: '' }, neither, null],
    [{ phoneInput: '86-13712345678' }, both, null],
    [{ nameInput: ' ', passwordInput: ' ' }, both, null],
  ])('%j with %j -> %s', (changes, rules, expected) => {
    expect(firstRegisterProblem({ ...complete, ...changes }, rules)).toBe(expected);
  });
});

describe('RegisterController.register', () => {
  it('shows the first failing check and sends nothing', async () => {
    // The form is untouched, so the phone check, the first in order, is the one reported.
    const controller = new RegisterController(fakePage());
    await controller.register();
    expect(toast).toHaveBeenCalledWith('请输入手机号码');
    expect(auth.register).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('passes name, phone, password, code, invite code and uuid as typed; success %s closes %i time(s)', async (ok, closes) => {
    config.needCaptcha = true;
    captchaImage.mockResolvedValue({ result: 'SUCCESS', msg: '', data: { img: pngBase64, uuid: 'u-1' } });
    auth.register.mockResolvedValue(ok);
    const page = fakePage();
    const controller = new RegisterController(page);
    // Has to come before the submit, because the uuid "u-1" expected below is taken from this
    // reply.
    await controller.loadCaptcha();
    fill(controller, { nameInput: ' 王小明 ', inviteCodeInput: '' });
    await controller.register();
    // The name comes before the phone, and its spaces are kept. The invite code may be empty
    // because its rule is off.
    expect(auth.register).toHaveBeenCalledWith(' 王小明 ', '13712345678', 'b123456', '1234', '', 'u-1');
    expect(page.close).toHaveBeenCalledTimes(closes);
    // Closing with true tells the opener that the registration succeeded; a failure leaves the
    // page open.
    if (closes) expect(page.close).toHaveBeenCalledWith(true);
  });

  it('without a captcha sends no uuid', async () => {
    auth.register.mockResolvedValue(true);
    // No captcha was loaded, so the uuid is still null, while the empty captcha text is sent as it
    // is.
    const controller = new RegisterController(fakePage());
    fill(controller, { captchaInput: '' });
    await controller.register();
    expect(auth.register).toHaveBeenCalledWith('王小明', '13712345678', 'b123456', '', 'KL8888', null);
  });
});

describe('RegisterController.loadCaptcha', () => {
  it('asks for nothing while the captcha is off', async () => {
    await new RegisterController(fakePage()).loadCaptcha();
    expect(captchaImage).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed load', { result: 'FAIL', msg: 'busy', data: null }],
    ['an empty image', { result: 'SUCCESS', msg: '', data: { img: '', uuid: 'u-2' } }],
    ['an image that is no text', { result: 'SUCCESS', msg: '', data: { img: 42, uuid: 'u-2' } }],
    ['no data object', { result: 'SUCCESS', msg: '', data: 'x' }],
  ])('%s keeps the previous image and uuid, silently', async (_case, reply) => {
    config.needCaptcha = true;
    const controller = new RegisterController(fakePage());
    // A good load comes first so that there is something to keep. Two of the bad replies carry
    // "u-2", which shows that the uuid is not taken over without a usable image.
    captchaImage.mockResolvedValueOnce({ result: 'SUCCESS', msg: '', data: { img: pngBase64, uuid: 'u-1' } });
    await controller.loadCaptcha();
    captchaImage.mockResolvedValueOnce(reply);
    await controller.loadCaptcha();
    expect([controller.captchaImageData, controller.captchaUuid]).toEqual([pngBase64, 'u-1']);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('RegisterController.fillInviteCodeFromClipboard', () => {
  // The code is the six characters after "acc=", so "KL8888ab" gives "KL8888". "abc" is too short
  // to match, and the text already typed then stays.
  it.each([
    ['see https://h5.example/reg?acc=KL8888ab', 'KL8888'],
    ['acc=abc', 'typed'],
    ['', 'typed'],
  ])('%j leaves the invite code %j', async (clipboard, expected) => {
    readClipboardText.mockResolvedValue(clipboard);
    const controller = new RegisterController(fakePage());
    controller.setField('inviteCodeInput', 'typed');
    await controller.fillInviteCodeFromClipboard();
    expect(controller.inviteCodeInput).toBe(expected);
  });

  it('swallows a refused read without logging', async () => {
    // Browsers reject a clipboard read with this error when permission is denied.
    readClipboardText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    const logged = vi.spyOn(console, 'error');
    const controller = new RegisterController(fakePage());
    await controller.fillInviteCodeFromClipboard();
    expect(controller.inviteCodeInput).toBe('');
    expect(logged).not.toHaveBeenCalled();
  });
});

// Undefined stands for a page closed without an answer, which leaves the box of a new controller
// unticked.
it.each([
  [true, true],
  [undefined, false],
])('an agreement page result of %s leaves the box %s', async (result, agreed) => {
  const controller = new RegisterController(fakePage(result));
  await controller.openAgreement();
  expect(controller.agreed).toBe(agreed);
});
