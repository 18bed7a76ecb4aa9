/*
 * Runs openProductPager on stubbed replies with a registered page factory and checks what is
 * pushed. runWithLoading is a spy that returns its promise as it is, so no busy flag or frame
 * timing is involved.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../core/navigation/navigator';
import { openProductPager, registerProductPagerPage } from './productPager';

const productQueryProductIds = vi.hoisted(() => vi.fn());
const runWithLoading = vi.hoisted(() => vi.fn(<T>(p: Promise<T>) => p));
vi.mock('../../net/BusinessApi', () => ({ BusinessApi: { productQueryProductIds } }));
// SUCCESS must equal the result string in the replies below, or the first test would end in the
// early return.
vi.mock('../../net/HttpManager', () => ({ KlResultType: { SUCCESS: 'SUCCESS', FAIL: 'FAIL' } }));
vi.mock('../loading/runWithLoading', () => ({ runWithLoading }));

const pagerPage = vi.fn((ids: string[], current: string) => ({ kind: 'ProductsDetailPage', build: () => `${current}/${ids.join(',')}` }));
registerProductPagerPage(pagerPage);

beforeEach(() => {
  vi.clearAllMocks();
});

it('opens the pager over every id as text, at the first, under the busy overlay', async () => {
  const push = vi.spyOn(rootNavigator, 'pushUnlessOnTop').mockResolvedValue(undefined);
  productQueryProductIds.mockResolvedValue({ result: 'SUCCESS', data: [12, 7, 30] });
  await openProductPager();

  expect(runWithLoading).toHaveBeenCalledTimes(1);
  expect(pagerPage).toHaveBeenCalledWith(['12', '7', '30'], '12');
  expect(push).toHaveBeenCalledWith(expect.objectContaining({ kind: 'ProductsDetailPage' }));
});

// Each reply fails a different part of the guard: length 0, data that is no array, a result other
// than SUCCESS. Without the length check, ids[0] would be undefined.
it.each([
  ['an empty list', { result: 'SUCCESS', data: [] }],
  ['no list', { result: 'SUCCESS', data: null }],
  ['a failure', { result: 'FAIL', msg: 'Network request error' }],
])('opens nothing on %s', async (_case, reply) => {
  const push = vi.spyOn(rootNavigator, 'pushUnlessOnTop');
  productQueryProductIds.mockResolvedValue(reply);
  await openProductPager();
  expect(push).not.toHaveBeenCalled();
});
