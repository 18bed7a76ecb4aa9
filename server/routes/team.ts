/*
 * Answers a logged-in user's questions about the people below them in the invitation tree and the
 * rebates that tree earns. The login middleware is registered ahead of the handlers, which then
 * take the user and the store from the request context. Member lists, whether of one's own level
 * or of a team member, end in one shared helper that sorts, pages and masks the rows. The period
 * summary instead filters each level by joining time and adds the levels up.
 */
import { Hono } from 'hono';
import { requireLogin } from '../auth';
import { idParam, pagingOf } from '../body';
import { DAY_MS, formatDate } from '../clock';
import { bonusConfigRows, GROUP_INFO, rebateConfigDetail, rebateDesRows, starLevel, STAR_LEVELS } from '../data/team';
import { maskPhone } from '../data/users';
import { fail, ok, slicePage } from '../envelope';
import { userOf, type AppContext, type AppEnv } from '../env';
import type { UserRecord } from '../types';

/**
 * Bounds both the period summary and the level lists. `LEVEL_TITLES` needs a title for each level,
 * and `Store.isInTeamOf` climbs three inviters by its own constant, so a change of depth has to
 * reach all three places.
 */
const TEAM_DEPTH = 3;
const LEVEL_TITLES = ['一级团队', '二级团队', '三级团队'];

export const shareUrlOf = (c: AppContext, user: UserRecord) => `${c.get('origin')}/pages/invite?acc=${user.agentCode}`;

/** Start of the period: 0 all time, 1 today, 2 this week (from Monday). */
function periodStart(now: Date, period: number): string {
  if (period === 0) return '';
  // Building the date from year, month and day alone drops the time, which leaves midnight in the
  // server's local time zone.
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // `getDay()` counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Monday
  // 0, Wednesday 2, Sunday 6. Wednesday 30 December thus goes back two days to the 28th.
  if (period === 2) start.setTime(start.getTime() - ((start.getDay() + 6) % 7) * DAY_MS);
  return `${formatDate(start)} 00:00:00`;
}

/**
 * Sorts newest first on a copy, since `sort` works in place, and slices before mapping. That order
 * matters for cost too: `teamAt` scans the whole user list, and here it runs just for the rows of
 * the requested page.
 */
function pagedMembers(c: AppContext, members: UserRecord[], pageNum: number, pageSize: number) {
  const store = c.get('store');
  const rows = slicePage(
    [...members].sort((a, b) => b.createTime.localeCompare(a.createTime)),
    pageNum,
    pageSize,
  ).map((m) => ({
    childrenNum: store.teamAt(m, 1).length,
    createTime: m.createTime,
    phonenumber: maskPhone(m.phonenumber),
    totalCost: m.historyCost,
    username: m.username,
    nickName: m.nickName,
    userId: String(m.userId),
    levelNum: m.levelNum,
  }));
  // The total is the size of the full list, not of the page, so a client can tell that 23 members
  // need a second page of 20.
  return ok(c, { rows, total: members.length }, '查询成功');
}

export function teamRoutes() {
  const routes = new Hono<AppEnv>();
  routes.use('/api/rebate/*', requireLogin);
  routes.use('/ucenter/groupInfo/*', requireLogin);

  routes.get('/api/rebate/queryrebateinfo', (c) => {
    const user = userOf(c);
    const rates = starLevel(user.levelNum).rates;
    return ok(c, {
      agentCode: user.agentCode,
      shareUrl: shareUrlOf(c, user),
      level1RatePay: rates[0],
      level2RatePay: rates[1],
      level3RatePay: rates[2],
      rebateDesResps: rebateDesRows(user.levelNum),
    });
  });

  routes.get('/api/rebate/queryUserRebateInfo', (c) => {
    const user = userOf(c);
    const level = starLevel(user.levelNum);
    // Levels count from 1 and the array from 0, so indexing by the current level number gives the
    // level after it. At the top level this is undefined, which selects the "highest level" text
    // below.
    const next = STAR_LEVELS[level.levelNum];
    // The unary plus turns the fixed text back into a number and so drops trailing zeros: 0.125
    // becomes "12.50", then 12.5, and shows as "12.5%".
    const pct = (n: number) => `${+(n * 100).toFixed(2)}%`;
    return ok(c, {
      currRebateInfo: `当前等级：${level.levelName}`,
      desc: next ? `团队有效人数达到 ${next.needUserCount} 人可升级为${next.levelName}` : `一级返佣 ${pct(level.rates[0])}，已是最高等级`,
      levelNum: user.levelNum,
    });
  });

  routes.get('/api/rebate/querymyteamdata/:period{[0-2]}', (c) => {
    const store = c.get('store');
    const user = userOf(c);
    const since = periodStart(store.clock.now(), Number(c.req.param('period')));
    // Index 0 holds depth 1. The joining time is compared as text, so `createTime` and the result
    // of `periodStart` must keep the same layout with the year first.
    const levels = Array.from({ length: TEAM_DEPTH }, (_, i) => store.teamAt(user, i + 1).filter((m) => m.createTime >= since));
    const rows = levels.map((members, i) => ({
      levelNum: i + 1,
      levelName: LEVEL_TITLES[i],
      activationNum: members.filter((m) => m.historyCost > 0).length,
      userNum: members.length,
      totalCostMoney: members.reduce((sum, m) => sum + m.historyCost, 0),
    }));
    const totalUserNum = rows.reduce((sum, r) => sum + r.userNum, 0);
    const totalActivationNum = rows.reduce((sum, r) => sum + r.activationNum, 0);
    // The ratio is rounded to two decimals, for example 10 active of 34 gives 0.29. An empty team
    // gets 0, as dividing by zero would give NaN.
    return ok(c, {
      totalActivationNum,
      totalUserNum,
      ratio: totalUserNum === 0 ? 0 : Math.round((totalActivationNum / totalUserNum) * 100) / 100,
      totalCostMoney: rows.reduce((sum, r) => sum + r.totalCostMoney, 0),
      myTeamListResp: rows,
    });
  });

  routes.post('/api/rebate/queryChildrenList/:level{[0-9]+}', async (c) => {
    const level = Number(c.req.param('level'));
    // The path pattern admits any digits, including 0 and 4, so the range is checked here.
    if (level < 1 || level > TEAM_DEPTH) return fail(c, '团队层级不存在');
    const { pageNum, pageSize } = await pagingOf(c);
    return pagedMembers(c, c.get('store').teamAt(userOf(c), level), pageNum, pageSize);
  });

  // Only members of the user's own team can be looked into.
  routes.post('/api/rebate/queryOtherUserChildrenList/:userId', async (c) => {
    const store = c.get('store');
    const id = idParam(c.req.param('userId'));
    const member = id === undefined ? undefined : store.userById(id);
    // An unusable id, an unknown user and an outsider get the same refusal, so the reply does not
    // tell them apart. A third-level member passes, which means the list opened may show people
    // four levels down.
    if (!member || !store.isInTeamOf(member, userOf(c))) return fail(c, '无权查看该用户的下级');
    const { pageNum, pageSize } = await pagingOf(c);
    return pagedMembers(c, store.teamAt(member, 1), pageNum, pageSize);
  });

  routes.get('/api/rebate/getRebateConfigForDetail/:level{[0-9]+}', (c) => {
    const level = Number(c.req.param('level'));
    return level >= 1 && level <= STAR_LEVELS.length ? ok(c, rebateConfigDetail(level)) : fail(c, '等级不存在');
  });

  routes.get('/api/rebate/getBonusConfig', (c) => ok(c, bonusConfigRows()));

  // `groupUrl` comes after the spread, so it replaces any value of that name in `GROUP_INFO`.
  routes.get('/ucenter/groupInfo/getinfo', (c) => ok(c, { ...GROUP_INFO, groupUrl: `${c.get('origin')}/pages/group` }));

  return routes;
}
