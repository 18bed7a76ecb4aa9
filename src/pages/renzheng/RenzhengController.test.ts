import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoResp } from '../../models';
import { RenzhengController } from './RenzhengController';
import { pageDouble, refused, succeeded } from '../../test/controllerDoubles';

const auth = vi.hoisted((): { user: unknown; refreshUserInfo: () => Promise<void> } => ({ user: null, refreshUserInfo: vi.fn(() => Promise.resolve()) }));
const api = vi.hoisted(() => ({
  ucenterRealNameQuery: vi.fn<() => Promise<unknown>>(),
  ucenterRealNameApply: vi.fn<(name: string, card: string) => Promise<unknown>>(),
}));
const toast = vi.hoisted(() => vi.fn());

vi.mock('../../services/AuthService', () => ({ authService: () => auth }));
vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('../../views/toast', () => ({ showToastMessage: toast }));
vi.mock('../../views/keyboard', () => ({ hideKeyboard: vi.fn() }));

function openPage(realnameFlag: string | null) {
  auth.user = realnameFlag === null ? null : Object.assign(new UserInfoResp(), { realnameFlag });
  const page = pageDouble();
  return { controller: new RenzhengController(page), page };
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 0));
});

describe('RenzhengController', () => {
  it('waits, read-only, until the first frame', () => {
    const { controller } = openPage('0');
    expect(controller.editable).toBe(false);
    controller.onFirstFrame();
    expect(controller.editable).toBe(true);
    expect(api.ucenterRealNameQuery).not.toHaveBeenCalled();
  });

  it.each([
    ['a record', succeeded({ name: '张晓明', card: '110101********1234' }), false, 'loaded', ['张晓明', '110101********1234']],
    ['no record', succeeded(null), true, 'loaded', ['', '']],
    ['a failure', refused('x'), false, 'failed', ['', '']],
  ])('a verified user whose query brings %s is editable: %s', async (_what, answer, editable, state, texts) => {
    api.ucenterRealNameQuery.mockReturnValue(answer);
    const { controller } = openPage('1');
    expect(controller.recordLoad).toBe('loading');
    await controller.loadRealName();
    expect([controller.editable, controller.recordLoad]).toEqual([editable, state]);
    expect([controller.nameInput, controller.idCardInput]).toEqual(texts);
    expect(toast).not.toHaveBeenCalled();
  });

  it('after a failed query the form takes no submit; asking again opens it', async () => {
    const { controller } = openPage('1');
    api.ucenterRealNameQuery.mockReturnValueOnce(refused('x')).mockReturnValueOnce(succeeded(null));
    await controller.loadRealName();
    controller.setName('张');
    controller.setIdCard('1');
    await controller.submitRealName();
    expect([controller.submitEnabled, api.ucenterRealNameApply.mock.calls, toast.mock.calls]).toEqual([false, [], []]);
    await controller.loadRealName();
    expect([controller.editable, controller.recordLoad]).toEqual([true, 'loaded']);
  });

  it('enables "提交" with both texts and sends them untrimmed, closing with true', async () => {
    const { controller, page } = openPage(null);
    controller.onFirstFrame();
    controller.setName(' 张晓明');
    expect(controller.submitEnabled).toBe(false);
    controller.setIdCard('110101199003071234 ');
    expect(controller.submitEnabled).toBe(true);

    api.ucenterRealNameApply.mockReturnValueOnce(refused('身份证号码格式错误'));
    await controller.submitRealName();
    expect(toast).toHaveBeenLastCalledWith('身份证号码格式错误');
    expect(page.close).not.toHaveBeenCalled();

    api.ucenterRealNameApply.mockReturnValueOnce(succeeded());
    await controller.submitRealName();
    expect(api.ucenterRealNameApply).toHaveBeenLastCalledWith(' 张晓明', '110101199003071234 ');
    expect(toast).toHaveBeenLastCalledWith('操作成功');
    expect(auth.refreshUserInfo).toHaveBeenCalled();
    expect(page.close).toHaveBeenCalledWith(true);
  });

  it.each([
    ['', '1', '请输入姓名'],
    ['张', '', '请输入身份证号'],
  ])('name %j and number %j stop at %j', async (name, card, message) => {
    const { controller } = openPage('0');
    controller.onFirstFrame();
    controller.setName(name);
    controller.setIdCard(card);
    await controller.submitRealName();
    expect(toast).toHaveBeenCalledWith(message);
    expect(api.ucenterRealNameApply).not.toHaveBeenCalled();
  });
});
