/*
 * Tests the login form's logic without rendering anything. The controller gets a fake page that
 * records push and close, while the auth service, the toast, the keyboard helper and the register
 * routes are mocks. The cases follow a sign-in from the input checks through the request to
 * closing the page, then cover the agreement and register pages, whose results come back through
 * push. The module-level mocks are shared, so they are reset before each controller test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageRoute } from '../../core/navigation/navigator';
import { firstLoginProblem, LoginController } from './LoginController';
import type { PageHandle } from './pageHandle';

const auth = vi.hoisted(() => ({ loginUser: vi.fn<(account: string, password: string) => Promise<boolean>>() }));
const toast = vi.hoisted(() => vi.fn<(message: string) => void>());
const hideKeyboard = vi.hoisted(() => vi.fn());

vi.mock('../../services/AuthService', () => ({ authService: () => auth }));
vi.mock('../../views/toast', () => ({ showToastMessage: toast }));
vi.mock('../../views/keyboard', () => ({ hideKeyboard }));
vi.mock('../register/registerRoutes', () => ({
  registerRoute: (): PageRoute => ({ kind: '/RegisterPage', build: () => null }),
  askForAgreement: async (page: Pick<PageHandle, 'push'>) =>
    (await page.push<boolean>({ kind: '/UserAgreementPage', build: () => null })) === true,
}));

/**
 * Every push resolves to the same pushResult, and leaving it out stands for a page closed without
 * a result. The intersection type keeps both the generic push signature and the mock's own
 * methods.
 */
function fakePage(pushResult?: unknown) {
  const push = vi.fn((_route: PageRoute) => Promise.resolve(pushResult));
  return { push: push as PageHandle['push'] & typeof push, close: vi.fn<(result?: unknown) => void>() };
}

describe('firstLoginProblem', () => {
  // Rows are ordered by which check speaks first: account, then password, then agreement. The row
  // of blanks passes, which pins down that the inputs are not trimmed before the test for
  // emptiness.
  it.each([
    ['', '', false, '请输入账号'],
    ['', 'secret', true, '请输入账号'],
    ['user', '', false, '请输入密码'],
    ['user', 'secret', false, '请阅读并同意《一人一号制，套号冻结》才可登录'],
    ['   ', ' ', true, null],
    ['user', 'secret', true, null],
  ])('account %j, password %j, agreed %s -> %s', (accountInput, passwordInput, agreed, expected) => {
    expect(firstLoginProblem({ accountInput, passwordInput, agreed })).toBe(expected);
  });
});

describe('LoginController', () => {
  // A reset also removes return values set by earlier tests, so a case that needs an answer from
  // loginUser has to set its own.
  beforeEach(() => {
    auth.loginUser.mockReset();
    toast.mockReset();
    hideKeyboard.mockReset();
  });

  it('recomputes the enable rule on every edit and agreement change', () => {
    const controller = new LoginController(fakePage());
    // The steps build on one another in a single controller, so their order matters. The button is
    // first enabled at the third step, when account, agreement and password are all present;
    // clearing the account or unticking the box disables it again.
    const steps: [() => void, boolean][] = [
      [() => controller.setAccount('user'), false],
      [() => controller.toggleAgreed(), false],
      [() => controller.setPassword('p'), true],
      [() => controller.setAccount(''), false],
      [() => controller.setAccount('u'), true],
      [() => controller.toggleAgreed(), false],
    ];
    for (const [edit, enabled] of steps) {
      edit();
      expect(controller.loginEnabled).toBe(enabled);
    }
  });

  it('stops at the first failing check with its toast and sends nothing', async () => {
    const controller = new LoginController(fakePage());
    // Account and agreement are both missing here, yet one toast about the account is expected,
    // because checking ends at the first problem.
    controller.setPassword('secret');
    await controller.submitLogin();
    expect(hideKeyboard).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('请输入账号');
    expect(auth.loginUser).not.toHaveBeenCalled();
  });

  // The second column is the argument list expected for close; null means the page must stay open.
  it.each([
    [true, [true]],
    [false, null],
  ])('sends the texts as typed; a sign-in of %s closes the page with %j', async (signedIn, closedWith) => {
    auth.loginUser.mockResolvedValue(signedIn);
    const page = fakePage();
    const controller = new LoginController(page);
    controller.setAccount(' user ');
    controller.setPassword('pass word');
    controller.toggleAgreed();
    await controller.submitLogin();
    expect(auth.loginUser).toHaveBeenCalledWith(' user ', 'pass word');
    if (closedWith) expect(page.close).toHaveBeenCalledWith(...closedWith);
    else expect(page.close).not.toHaveBeenCalled();
    // The texts stay in the form after either outcome, spaces included, so a failed sign-in does
    // not force retyping.
    expect([controller.accountInput, controller.passwordInput]).toEqual([' user ', 'pass word']);
  });

  it('sends one sign-in while a first is still running', async () => {
    // Holds a do-nothing function until loginUser is called, when it is replaced by the resolver
    // of the pending request.
    let finish: (value: boolean) => void = () => undefined;
    auth.loginUser.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const controller = new LoginController(fakePage());
    controller.setAccount('user');
    controller.setPassword('secret');
    controller.toggleAgreed();
    // Deliberately not awaited, since it cannot finish before finish is called. The second submit
    // must return on its own while the first is pending; if it waited for the first, this test
    // would hang.
    const first = controller.submitLogin();
    await controller.submitLogin();
    finish(false);
    await first;
    expect(auth.loginUser).toHaveBeenCalledTimes(1);
  });

  // An agreement page closed without a result leaves the box as it was: an unticked box stays
  // unticked and a ticked one stays ticked. A result of true ticks it.
  it.each([
    [true, false, true],
    [undefined, false, false],
    [undefined, true, true],
  ])('agreement page result %s with the box %s leaves it %s', async (result, before, after) => {
    const controller = new LoginController(fakePage(result));
    controller.setAccount('user');
    controller.setPassword('secret');
    if (before) controller.toggleAgreed();
    await controller.openAgreement();
    expect(controller.agreed).toBe(after);
    // Account and password are filled in, so the enable rule here depends on the agreement alone.
    expect(controller.loginEnabled).toBe(after);
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('a register result of %s closes the login page %i time(s)', async (result, closes) => {
    const page = fakePage(result);
    await new LoginController(page).openRegister();
    expect(page.push).toHaveBeenCalledWith(expect.objectContaining({ kind: '/RegisterPage' }));
    expect(page.close).toHaveBeenCalledTimes(closes);
    // After registering, the page closes without a result, whereas a successful sign-in closes it
    // with true.
    if (closes) expect(page.close).toHaveBeenCalledWith();
  });
});
