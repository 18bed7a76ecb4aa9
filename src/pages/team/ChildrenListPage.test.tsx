/*
 * Renders the subordinates page over a mocked API and pins which request its arguments lead to,
 * how the rows read and what a tap on one opens. The network, the route opener and the frame
 * scheduler are replaced, while the page and its controller are the real ones. A test sets the
 * replies first, renders, then waits with `settle` before it looks at the screen. The controller
 * registry is shared by the tests, so it is reset between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../../core/controllers';
import { ApiResult, KlResultType } from '../../net/HttpManager';
import { childrenListTitle } from './ChildrenListController';
import { ChildrenListPage } from './ChildrenListPage';

/**
 * `vi.mock` factories are moved above the imports, so what they use has to come from `vi.hoisted`;
 * a plain `const` would not be initialised yet when they run.
 */
const { api, openChildrenListPage } = vi.hoisted(() => ({
  api: {
    rebateQueryChildrenList: vi.fn<(level: number, page: number) => Promise<ApiResult>>(),
    rebateQueryOtherUserChildrenList: vi.fn<(userId: string, page: number) => Promise<ApiResult>>(),
  },
  openChildrenListPage: vi.fn(),
}));

vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('./teamRoutes', () => ({ openChildrenListPage }));
vi.mock('../../core/runAfterFrame', () => ({ runAfterFrame: (callback: () => void) => callback() }));

/**
 * `total` stays 3 whatever the rows are; the controller reads `rows` alone.
 */
const page = (rows: unknown) => new ApiResult(KlResultType.SUCCESS, '', { rows, total: 3 }, null);
/**
 * The zero timeout lets the continuations of the resolved replies run first, and `act` flushes the
 * React updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * The heading also holds the stars, so the name is matched as a prefix; `closest` then climbs to
 * the whole row, because the amounts stand outside the heading.
 */
const rowNamed = (name: string) => screen.getByRole('heading', { name: new RegExp(`^${name}`), level: 2 }).closest<HTMLElement>('.kl-child-item')!;

afterEach(() => {
  controllerRegistry.reset();
  vi.clearAllMocks();
});

describe('ChildrenListPage', () => {
  it.each([
    [{}, 'level', 1],
    [{ level: 0 }, 'level', 0],
    [{ level: 2 }, 'level', 2],
    [{ otherUserId: '1024', otherUserName: 'u1024' }, 'user', '1024'],
  ])('%j asks the list of its %s %s, page 1', async (args, _, key) => {
    api.rebateQueryChildrenList.mockResolvedValue(page([]));
    api.rebateQueryOtherUserChildrenList.mockResolvedValue(page([]));
    render(<ChildrenListPage {...args} />);
    await settle();
    // Level 0 has to arrive as 0: the controller's `??` puts 1 only in place of a null or absent
    // level.
    const [call] = 'otherUserId' in args ? api.rebateQueryOtherUserChildrenList.mock.calls : api.rebateQueryChildrenList.mock.calls;
    expect(call).toEqual([key, 1]);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it.each([
    [{}, '下级列表'],
    [{ otherUserName: '13800001111' }, '13800001111的下级列表'],
    [{ otherUserName: null, otherUserId: '7' }, '下级列表'],
  ])('%j is titled %s', (args, title) => {
    expect(childrenListTitle(args)).toBe(title);
  });

  it('draws the rows of data.rows; a row opens that user\'s list on top, one without a user id nothing', async () => {
    // The second row has no user id and the third only a nickname, which brings out the defaults
    // for amount and subordinate count. The numeric id 5 is expected back as the string '5' in the
    // tap below.
    api.rebateQueryChildrenList.mockResolvedValue(
      page([
        { nickName: '王子涵', username: 'u5', userId: 5, levelNum: 3, phonenumber: '135****1234', totalCost: 1000, createTime: '2026-12-30 10:00:00', childrenNum: 2 },
        { nickName: '无编号', username: 'u6', levelNum: 0 },
        { nickName: '新人' },
      ]),
    );
    render(<ChildrenListPage level={1} />);
    await settle();
    const first = rowNamed('王子涵');
    expect(first).toHaveTextContent('135****1234');
    expect(first).toHaveTextContent('¥1000.00');
    expect(first).toHaveTextContent('2026-12-30 10:00:00');
    expect(first.querySelectorAll('[data-star="gold"]')).toHaveLength(3);
    expect(rowNamed('无编号').querySelectorAll('[data-star="grey"]')).toHaveLength(1);
    expect(rowNamed('新人')).toHaveTextContent('¥0.00');
    expect(rowNamed('新人')).toHaveTextContent('下级人数0');

    fireEvent.click(first);
    expect(openChildrenListPage).toHaveBeenCalledWith({ otherUserName: 'u5', otherUserId: '5' }, { stacked: true });
    fireEvent.click(rowNamed('无编号'));
    // Still the one call from the first row, so the tap on the row without an id added none.
    expect(openChildrenListPage).toHaveBeenCalledTimes(1);
    // Only a row that opens something looks tappable.
    expect(first).toHaveAttribute('role', 'button');
    expect(first.querySelector('img[src$="icon_arrow_right.png"]')).not.toBeNull();
    expect(rowNamed('无编号')).not.toHaveAttribute('role');
    expect(rowNamed('无编号').querySelector('img[src$="icon_arrow_right.png"]')).toBeNull();
  });
});
