/*
 * Checks how `askForPayPassword` turns the result of a pushed page into a code or null. The page
 * double's `push` resolves at once with a chosen result, so no page is drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { askForPayPassword } from './payPasswordRoutes';
import { pageDouble } from '../../test/controllerDoubles';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../../views/toast', () => ({ showToastMessage: toast }));

beforeEach(() => {
  vi.clearAllMocks();
});

describe('askForPayPassword', () => {
  it('opens the pay-password page in its entering mode and gives the code it closes with', async () => {
    const page = pageDouble();
    vi.mocked(page.push).mockResolvedValue('246810');
    await expect(askForPayPassword(page)).resolves.toBe('246810');
    expect(vi.mocked(page.push).mock.calls[0][0].kind).toBe('/SetPayPasswordPage');
    expect(toast).not.toHaveBeenCalled();
  });

  // The number 246810 has the right digits but is not a string, so it counts as leaving without a
  // code, just like undefined or true.
  it.each([undefined, true, 246810])('a page left with %j gives null and says the operation needs the code', async (result) => {
    const page = pageDouble();
    vi.mocked(page.push).mockResolvedValue(result);
    await expect(askForPayPassword(page)).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith('需要输入有效的支付密码才能发起操作');
  });
});
