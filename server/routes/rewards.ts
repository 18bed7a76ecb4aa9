/*
 * Pays out the daily salary and task rewards, and reports what a user can still claim. A task's
 * state is worked out on each request from the recorded claims and from facts about the user,
 * rather than being stored. Claims are kept as day strings from the store's clock, so a new day
 * reopens the salary and the daily tasks without any reset job. Both claim routes check first,
 * then pay, then record the day. Rewards go out as money through store.moveMoney or as a coupon
 * through grantCoupon.
 */
import { Hono } from 'hono';
import { requireLogin } from '../auth';
import { idParam } from '../body';
import { formatDate, formatDateTime } from '../clock';
import { makeCoupons } from '../data/history';
import { CLAIMED, findTaskTemplate, TASK_GROUPS, type TaskFacts, type TaskTemplate } from '../data/tasks';
import { starLevel } from '../data/team';
import { fail, ok } from '../envelope';
import { absolute, userOf, type AppContext, type AppEnv } from '../env';
import { computeSign } from '../sign';
import type { Store } from '../store';
import type { TaskState, UserRecord } from '../types';

/**
 * Days are compared as text throughout, so every claim date has to be written with this same
 * helper.
 */
const today = (store: Store) => formatDate(store.clock.now());

/**
 * The coupon has no product list and is added straight to the store, where the coupon routes find
 * it by its user id.
 */
function grantCoupon(store: Store, user: UserRecord, couponName: string, faceValue: number, couponType: '0' | '1') {
  store.coupons.push(
    ...makeCoupons(user.userId, [{ couponName, couponType, faceValue, status: '1', ruleDesc: '全部产品可用', productIds: null, from: 0, to: 30 }], store.clock.nowMs(), () => store.nextId()),
  );
}

function factsOf(store: Store, user: UserRecord): TaskFacts {
  const day = today(store);
  return {
    salaryClaimedToday: store.bonusOf(user.userId).lastClaimDate === day,
    investedToday: store.orders.some((o) => o.buyerId === user.userId && o.payStatus === '3' && (o.finishTime ?? '').startsWith(day)),
    invitedCount: store.teamAt(user, 1).length,
  };
}

function taskState(store: Store, user: UserRecord, task: TaskTemplate): TaskState {
  const claimedOn = store.taskClaims.get(user.userId)?.get(task.id);
  // A one-time task stays claimed whatever the date. A daily one claimed yesterday has a different
  // day string and falls through to be judged afresh.
  if (claimedOn !== undefined && (!task.daily || claimedOn === today(store))) return CLAIMED;
  return task.initial(user, factsOf(store, user));
}

function deadlineOf(store: Store, task: TaskTemplate): Date {
  if (task.deadline === 'endOfDay') {
    const now = store.clock.now();
    // The last second of the current day in the server's local time.
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
  }
  // A numeric deadline is in hours from the moment the store was seeded: 24 gives 86,400,000 ms,
  // one day later.
  return new Date(store.seededAtMs + task.deadline * 3_600_000);
}

function taskJson(c: AppContext, user: UserRecord, task: TaskTemplate) {
  const store = c.get('store');
  const deadline = deadlineOf(store, task);
  // In the coupon, the nulls before the spread are defaults the template may replace, while those
  // after it always win. The task state is spread in the same way, among the fields of the reply.
  // The time left is cut to whole seconds and stops at 0 once the deadline has passed, so 1,500 ms
  // gives 1.
  return {
    awardCoupon: task.awardCoupon ? { couponCode: null, couponId: null, ...task.awardCoupon, endTime: null, id: null, instancesStatus: null, startTime: null } : null,
    awardIntegral: task.awardIntegral,
    awardMoney: task.awardMoney,
    ...taskState(store, user, task),
    id: task.id,
    jumpUrl: null,
    showTime: formatDateTime(deadline),
    taskDesc: task.taskDesc,
    taskIcon: absolute(c, task.taskIcon),
    taskName: task.taskName,
    timeShowType: task.timeShowType,
    routePath: task.routePath,
    routeType: task.routeType,
    content: task.content,
    leftSeconds: Math.max(0, Math.floor((deadline.getTime() - store.clock.nowMs()) / 1000)),
  };
}

export function rewardRoutes() {
  const routes = new Hono<AppEnv>();
  // Every handler below calls userOf, so the login check has to be registered ahead of them.
  routes.use('/api/bonus/*', requireLogin);
  routes.use('/api/appTask/*', requireLogin);

  routes.get('/api/bonus/showNew', (c) => {
    const store = c.get('store');
    const user = userOf(c);
    const state = store.bonusOf(user.userId);
    const salary = starLevel(user.levelNum).salary;
    // A star level pays either a coupon (type "0") or money (type "1"); the field for the other
    // kind is null or 0.
    return ok(c, {
      awardCoupon: salary.type === '0' ? { couponName: salary.couponName, couponType: '1', faceValue: salary.faceValue, id: user.levelNum } : null,
      awardMoney: salary.type === '1' ? salary.money : 0,
      bonusMoney: state.bonusMoney,
      awardType: salary.type,
      dayNum: state.dayNum,
      id: user.userId,
      remark: '每日可领取一次，次日 00:00 刷新；等级越高，日薪越高',
      todayAwardFlag: state.lastClaimDate === today(store) ? '1' : '0',
    });
  });

  // The signature binds the claim to the caller's token.
  routes.get('/api/bonus/doBonus', (c) => {
    // Computed from the caller's token with no other parameters, so a signature made for one token
    // does not fit another.
    const expected = computeSign({}, c.get('token'), c.get('signWord'));
    if (c.req.query('sign') !== expected) return fail(c, '签名错误，请求被拒绝');
    const store = c.get('store');
    const user = userOf(c);
    const state = store.bonusOf(user.userId);
    // The handler never awaits, so no other request can run between this check and the new date
    // set below; two quick claims cannot both be paid.
    if (state.lastClaimDate === today(store)) return fail(c, '今日已领取，请明天再来');
    const salary = starLevel(user.levelNum).salary;
    if (salary.type === '1') {
      store.moveMoney(user, '0', salary.money, '每日薪资', '5');
      // Adds up money only; a day paid with a coupon leaves this total unchanged but still counts
      // in dayNum.
      state.bonusMoney += salary.money;
    } else {
      grantCoupon(store, user, salary.couponName, salary.faceValue, '1');
    }
    state.dayNum += 1;
    // This date closes the claim until tomorrow and also sets todayAwardFlag to "1".
    state.lastClaimDate = today(store);
    return ok(c, null, '领取成功');
  });

  routes.get('/api/appTask/getTaskList', (c) => {
    const user = userOf(c);
    return ok(
      c,
      TASK_GROUPS.map((group) => ({
        taskList: group.tasks.map((task) => taskJson(c, user, task)),
        taskTypeDesc: group.taskTypeDesc,
        taskTypeName: group.taskTypeName,
      })),
    );
  });

  routes.get('/api/appTask/completeTask/:id', (c) => {
    const store = c.get('store');
    const user = userOf(c);
    const id = idParam(c.req.param('id'));
    const task = id === undefined ? undefined : findTaskTemplate(id);
    if (!task) return fail(c, '任务不存在');
    const state = taskState(store, user, task);
    // Compared by identity, which works because taskState returns the shared CLAIMED object itself
    // and not a copy.
    if (state === CLAIMED) return fail(c, '奖励已领取');
    // Only "2" means ready to claim; every other status is refused before anything is paid.
    if (state.btnStatus !== '2') return fail(c, '任务尚未完成');
    // Money and coupon are independent, so a task that offers both pays both.
    if (task.awardMoney > 0) store.moveMoney(user, '0', task.awardMoney, `任务奖励：${task.taskName}`, '5');
    if (task.awardCoupon) grantCoupon(store, user, task.awardCoupon.couponName, task.awardCoupon.faceValue, task.awardCoupon.couponType);
    // A user's first claim has no map yet, so a new one is made and stored below; later claims add
    // to the existing one.
    const claims = store.taskClaims.get(user.userId) ?? new Map<number, string>();
    // For a daily task today's date replaces the earlier one, which is all that taskState needs.
    claims.set(task.id, today(store));
    store.taskClaims.set(user.userId, claims);
    return ok(c, null, '领取成功');
  });

  return routes;
}

