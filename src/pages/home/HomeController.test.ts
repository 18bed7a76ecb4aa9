import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateIds } from '../../core/controllers';
import { IndexProductResp, IndexResp } from '../../models';
import { ApiResult, KlResultType } from '../../net/HttpManager';
import { dialogTurns, type AppDialogOptions } from '../../views/dialogs';
import { HomeController, flattenProducts, productIdList } from './HomeController';
import { productCardHeight } from './homeGeometry';

const { api, auth, openLink, showAppDialog } = vi.hoisted(() => ({
  api: {
    index: vi.fn<() => Promise<ApiResult>>(),
    indexPopup: vi.fn<() => Promise<ApiResult>>(),
    messageReadByMessageId: vi.fn((_id: string) => Promise.resolve()),
  },
  auth: { checkAppVersion: vi.fn(() => Promise.resolve()) },
  openLink: vi.fn((_type: string, _path: string, _content: string) => Promise.resolve()),
  showAppDialog: vi.fn((_options: AppDialogOptions) => Promise.resolve()),
}));

vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('../../services/AuthService', () => ({ authService: () => auth }));
vi.mock('../../services/GlobalConfigService', () => ({ GlobalConfigService: { openLink } }));
vi.mock('../../views/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../views/dialogs')>()),
  DialogUtil: { showAppDialog },
}));
vi.mock('../../views/screen', () => ({ screenWidth: () => 390 }));

const success = (data: unknown) => new ApiResult(KlResultType.SUCCESS, '', data, null);
const failure = () => new ApiResult(KlResultType.FAIL, 'Network request error', null, null);

const pad = (n: number) => String(n).padStart(2, '0');
function localText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function product(id: number, extra: Record<string, unknown> = {}) {
  return { id, name: `产品${id}`, price: 100, ...extra };
}

function category(name: string, ids: number[]) {
  return { productTypeName: name, productRespList: ids.map((id) => product(id)) };
}

function homeOf(categories: ReturnType<typeof category>[]): IndexResp {
  return IndexResp.fromJson({ productList: categories });
}

async function loaded(data: unknown): Promise<HomeController> {
  api.index.mockResolvedValueOnce(success(data));
  const controller = new HomeController();
  await controller.loadIndex();
  return controller;
}

const shownDialogs = () => showAppDialog.mock.calls.map(([options]) => options);
const lastDialog = (): AppDialogOptions => shownDialogs().at(-1)!;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 4, 1, 12, 0, 0));
  api.indexPopup.mockResolvedValue(success([]));
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the flat product list', () => {
  it.each([
    ['5, 0 and 2 products', [5, 0, 2], 7, 1],
    ['a last category of 3', [2, 3], 5, 1],
    ['a last category of 2', [2], 2, 1],
    ['a last category of 1', [4, 1], 5, 2],
    ['a last category of 4', [4], 4, 0],
    ['an empty last category', [2, 0], 2, 0],
  ])('%s', (_, counts, realCount, fillerCount) => {
    let next = 1;
    const home = homeOf(counts.map((count, i) => category(`类${i}`, Array.from({ length: count }, () => next++))));
    const products = flattenProducts(home);
    expect(products.filter((p) => p.id !== -1)).toHaveLength(realCount);
    expect(products.slice(realCount).map((p) => p.id)).toEqual(Array(fillerCount).fill(-1));
  });

  it('hands the detail pager the real products only', () => {
    const filler = new IndexProductResp();
    filler.id = -1;
    const noId = new IndexProductResp();
    expect(productIdList([IndexProductResp.fromJson({ id: 7 }), noId, filler])).toEqual(['7', '0']);
  });
});

describe('loading the index', () => {
  it('builds the list and replaces every countdown with its own', async () => {
    const inAnHour = localText(new Date(2025, 4, 1, 13, 0, 0));
    const anHourAgo = localText(new Date(2025, 4, 1, 11, 0, 0));
    const controller = await loaded({
      announceList: [{ articleTitle: '公告' }],
      productList: [
        {
          productTypeName: '预售',
          productRespList: [
            product(1, { discountDate: inAnHour }),
            product(2, { discountDate: anHourAgo }),
            product(3, { leftSeconds: 500 }),
            product(4, { discountDate: 'not a date', leftSeconds: 9 }),
          ],
        },
      ],
    });
    expect(controller.homeData?.announceList?.[0].articleTitle).toBe('公告');
    expect(controller.products.map((p) => p.leftSeconds)).toEqual([3600, null, null, null]);
  });

  it('reads a missing payload as an empty index', async () => {
    const controller = await loaded(null);
    expect(controller.homeData).toBeInstanceOf(IndexResp);
    expect(controller.products).toEqual([]);
  });

  it('keeps what it had when a reload fails', async () => {
    const controller = await loaded({ productList: [category('A', [1, 2, 3, 4])] });
    const before = controller.products;
    api.index.mockResolvedValueOnce(failure());
    await controller.loadIndex();
    expect(controller.products).toBe(before);
  });

  it.each([[[1, 2]], [[{ productList: [] }]], ['index']])('counts a reply of %j as a failed load, without throwing', async (payload) => {
    const controller = await loaded({ productList: [category('A', [1, 2, 3, 4])] });
    const before = controller.products;
    api.index.mockResolvedValueOnce(success(payload));
    await expect(controller.loadIndex()).resolves.toBeUndefined();
    expect(controller.products).toBe(before);
  });

  it('starts the notice carousel again on each reply', async () => {
    const controller = await loaded({ announceList: [{ articleTitle: '一' }, { articleTitle: '二' }] });
    controller.noticeIndex = 1;
    const version = controller.indexVersion;
    api.index.mockResolvedValueOnce(success({ announceList: [{ articleTitle: '新' }] }));
    await controller.loadIndex();
    expect(controller.noticeIndex).toBe(0);
    expect(controller.indexVersion).toBe(version + 1);
  });
});

describe('the countdown', () => {
  it('counts down each second, signals only when a count changed, and stops at zero', async () => {
    const inTwoSeconds = localText(new Date(2025, 4, 1, 12, 0, 2));
    api.index.mockResolvedValueOnce(success({ productList: [category('A', [1]), { productRespList: [product(2, { discountDate: inTwoSeconds })] }] }));
    const controller = new HomeController();
    controller.onFirstFrame();
    await vi.advanceTimersByTimeAsync(0);
    const chip = controller.products[1];
    expect(chip.leftSeconds).toBe(2);

    const signals = () => updateIds.value('hold_time');
    const start = signals();
    await vi.advanceTimersByTimeAsync(1000);
    expect([chip.leftSeconds, signals() - start]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([chip.leftSeconds, signals() - start]).toEqual([0, 2]);
    await vi.advanceTimersByTimeAsync(3000);
    expect([chip.leftSeconds, signals() - start]).toEqual([0, 2]);
  });

  it('stops with the page', async () => {
    const controller = await loaded({ productList: [{ productRespList: [product(1, { discountDate: localText(new Date(2025, 4, 1, 13)) })] }] });
    controller.startProductCountdown();
    controller.onDispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.products[0].leftSeconds).toBe(3600);
  });
});

describe('popups', () => {
  const popups = [
    { id: 1, cmd: 'popup', content: '<p>一</p>', routeType: '1', routePath: '', title: 'a' },
    { id: 2, cmd: 'notice', content: '<p>二</p>', routeType: '0', routePath: '/SignPage' },
    { cmd: 'notice', content: '<p>三</p>', routeType: '2', routePath: 'https://example.com/x' },
  ];

  async function started(data: unknown): Promise<HomeController> {
    api.indexPopup.mockResolvedValueOnce(success(data));
    const controller = new HomeController();
    await controller.loadPopups();
    return controller;
  }

  it('shows one at a time in the server order, 100 ms after each reply', async () => {
    await started(popups);
    expect(shownDialogs()).toHaveLength(1);
    expect(lastDialog()).toMatchObject({ cancelText: '知道了', confirmText: '查看详情', barrierDismissible: false });

    lastDialog().onCancel!();
    await vi.advanceTimersByTimeAsync(99);
    expect(shownDialogs()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(shownDialogs()).toHaveLength(2);
    expect(api.messageReadByMessageId).not.toHaveBeenCalled();

    lastDialog().onConfirm!();
    expect(api.messageReadByMessageId).toHaveBeenCalledWith('2');
    expect(openLink).toHaveBeenLastCalledWith('0', '/SignPage', '<p>二</p>');
    await vi.advanceTimersByTimeAsync(100);
    expect(shownDialogs()).toHaveLength(3);

    // A notice without an id is not marked read, but its link still opens.
    lastDialog().onConfirm!();
    expect(api.messageReadByMessageId).toHaveBeenCalledTimes(1);
    expect(openLink).toHaveBeenLastCalledWith('2', 'https://example.com/x', '<p>三</p>');
    await vi.advanceTimersByTimeAsync(1000);
    expect(shownDialogs()).toHaveLength(3);
  });

  it('holds other dialogs back from the first popup until the last has been answered', async () => {
    const sequence = { release: vi.fn() };
    vi.spyOn(dialogTurns, 'hold').mockReturnValue(sequence);
    const release = sequence.release;
    await started(popups.slice(0, 2));
    expect(shownDialogs().map((options) => options.sequence)).toEqual([sequence]);
    lastDialog().onCancel!();
    await vi.advanceTimersByTimeAsync(100);
    expect(lastDialog().sequence).toBe(sequence);
    expect(release).not.toHaveBeenCalled();
    lastDialog().onCancel!();
    await vi.advanceTimersByTimeAsync(100);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('marks nothing read for a non-notice popup', async () => {
    await started([popups[0]]);
    lastDialog().onConfirm!();
    expect(api.messageReadByMessageId).not.toHaveBeenCalled();
    expect(openLink).toHaveBeenCalledWith('1', '', '<p>一</p>');
  });

  it('checks the version only once the popup reply is in', async () => {
    let answer: (reply: ApiResult) => void = () => undefined;
    api.indexPopup.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const controller = new HomeController();
    const loading = controller.loadPopups();
    await vi.advanceTimersByTimeAsync(0);
    expect(auth.checkAppVersion).not.toHaveBeenCalled();
    answer(success(popups));
    await loading;
    expect(auth.checkAppVersion).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed reply', failure()],
    ['no payload', success(null)],
    ['a list that cannot be read', success([1, 'x'])],
  ])('shows nothing for %s and still checks the version', async (_, reply) => {
    api.indexPopup.mockResolvedValueOnce(reply);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await new HomeController().loadPopups();
    expect(showAppDialog).not.toHaveBeenCalled();
    expect(auth.checkAppVersion).toHaveBeenCalledTimes(1);
  });

  it('shows no further popup once the page is gone', async () => {
    const controller = await started(popups);
    lastDialog().onCancel!();
    controller.onDispose();
    await vi.advanceTimersByTimeAsync(200);
    expect(shownDialogs()).toHaveLength(1);
  });
});

describe('categories and the list position', () => {
  const h = productCardHeight(390);
  const data = { productList: [category('空', []), category('A', [1, 2, 3]), category('B', [4, 5]), category('C', [6])] };

  it('jumps to the first product of a tapped category; the scroll then highlights it', async () => {
    const controller = await loaded(data);
    const jumpTo = vi.fn();
    controller.listScroller = { jumpTo, maxOffset: 100 * h };
    controller.selectCategory(2);
    expect(jumpTo).toHaveBeenCalledWith(3 * (h + 6));
    expect(controller.selectedCategory).toBe(0);
    controller.onProductListScroll(3 * (h + 6));
    expect(controller.selectedCategory).toBe(2);
  });

  it.each([
    ['an empty category', 0],
    ['an index past the list', 4],
    ['a negative index', -1],
  ])('does nothing for %s', async (_, index) => {
    const controller = await loaded(data);
    const jumpTo = vi.fn();
    controller.listScroller = { jumpTo, maxOffset: 100 * h };
    controller.selectCategory(index);
    expect(jumpTo).not.toHaveBeenCalled();
  });

  it.each([
    [0, 1],
    [h + 2, 1],
    [h + 3 + 1, 1],
    [h + 3 + 2 * (h + 6) - 1, 1],
    [h + 3 + 2 * (h + 6) + 1, 2],
    [5 * (h + 6), 3],
  ])('offset %f highlights category %i', async (offset, expected) => {
    const controller = await loaded(data);
    controller.onProductListScroll(3 * (h + 6));
    controller.onProductListScroll(offset);
    expect(controller.selectedCategory).toBe(expected);
  });

  it('highlights a tapped category whose first product cannot reach the top, while the list stays at its end', async () => {
    const controller = await loaded(data);
    const maxOffset = 4 * (h + 6);
    controller.listScroller = { jumpTo: vi.fn(), maxOffset };
    controller.selectCategory(3);
    expect(controller.selectedCategory).toBe(3);
    // The jump's own scroll event, at the end, shows category B at the top: C stays highlighted.
    controller.onProductListScroll(maxOffset);
    expect(controller.selectedCategory).toBe(3);
    // Scrolled back from the end, the top decides again.
    controller.onProductListScroll(3 * (h + 6));
    expect(controller.selectedCategory).toBe(2);
  });

  it('leaves the highlight on a filler or past the end', async () => {
    const controller = await loaded(data);
    controller.onProductListScroll(3 * (h + 6));
    controller.onProductListScroll(6 * (h + 6));
    controller.onProductListScroll(20 * (h + 6));
    expect(controller.selectedCategory).toBe(2);
  });
});
