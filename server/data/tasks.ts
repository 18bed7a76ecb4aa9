import type { TaskState, UserRecord } from '../types';

/** What a task's state depends on besides the user record. */
export interface TaskFacts {
  salaryClaimedToday: boolean;
  investedToday: boolean;
  invitedCount: number;
}

export interface TaskTemplate {
  id: number;
  taskName: string;
  taskIcon: string;
  awardMoney: number;
  awardIntegral: number;
  awardCoupon: { couponName: string; couponType: '0' | '1'; faceValue: number } | null;
  routeType: string;
  routePath: string;
  content: string;
  /** "0" countdown, "1" deadline, "2" description. */
  timeShowType: '0' | '1' | '2';
  /** Deadline: 'endOfDay', or hours from now. */
  deadline: 'endOfDay' | number;
  taskDesc: string | null;
  /** Whether the claim is good for today only (daily tasks) or for ever. */
  daily: boolean;
  initial: (user: UserRecord, facts: TaskFacts) => TaskState;
}

export interface TaskGroupTemplate {
  taskTypeName: string;
  taskTypeDesc: string;
  tasks: TaskTemplate[];
}

const go = (btnText: string, progressDesc = ''): TaskState => ({ btnStatus: '1', btnText, progressDesc });
const ready = (progressDesc = '已完成，可领取奖励'): TaskState => ({ btnStatus: '2', btnText: '领取奖励', progressDesc });

export const CLAIMED: TaskState = { btnStatus: '0', btnText: '已领取', progressDesc: '奖励已发放' };

export const TASK_GROUPS: TaskGroupTemplate[] = [
  {
    taskTypeName: '每日任务',
    taskTypeDesc: '每日 00:00 刷新',
    tasks: [
      { id: 101, taskName: '每日领取日薪', taskIcon: '/media/task/salary.png', awardMoney: 1, awardIntegral: 5, awardCoupon: null, routeType: '0', routePath: '/SignPage', content: '', timeShowType: '0', deadline: 'endOfDay', taskDesc: null, daily: true, initial: (_u, f) => (f.salaryClaimedToday ? ready('今日已领取日薪') : go('去领取', '今日未领取')) },
      { id: 102, taskName: '浏览热门产品', taskIcon: '/media/task/browse.png', awardMoney: 0, awardIntegral: 10, awardCoupon: null, routeType: '0', routePath: '/ProductsDetailPage', content: '', timeShowType: '1', deadline: 'endOfDay', taskDesc: null, daily: true, initial: () => go('去浏览', '浏览任意产品详情') },
      { id: 103, taskName: '完成一笔投资', taskIcon: '/media/task/invest.png', awardMoney: 5, awardIntegral: 20, awardCoupon: null, routeType: '0', routePath: '/ProductsDetailPage', content: '', timeShowType: '0', deadline: 'endOfDay', taskDesc: null, daily: true, initial: (_u, f) => (f.investedToday ? ready('今日已投资') : go('去投资', '今日未投资')) },
    ],
  },
  {
    taskTypeName: '成长任务',
    taskTypeDesc: '完成即可获得奖励，仅限一次',
    tasks: [
      { id: 201, taskName: '完成实名认证', taskIcon: '/media/task/realname.png', awardMoney: 8, awardIntegral: 0, awardCoupon: null, routeType: '0', routePath: '/RenzhengPage', content: '', timeShowType: '2', deadline: 24 * 365, taskDesc: '长期有效', daily: false, initial: (u) => (u.realName ? ready() : go('去认证', '未认证')) },
      { id: 202, taskName: '邀请3位好友注册', taskIcon: '/media/task/invite.png', awardMoney: 0, awardIntegral: 30, awardCoupon: { couponName: '满500减50现金券', couponType: '1', faceValue: 50 }, routeType: '0', routePath: '/ShareGroupPage', content: '', timeShowType: '2', deadline: 24 * 365, taskDesc: '长期有效', daily: false, initial: (_u, f) => (f.invitedCount >= 3 ? ready(`已邀请 ${f.invitedCount}/3`) : go('去邀请', `已邀请 ${f.invitedCount}/3`)) },
      { id: 203, taskName: '加入官方交流群', taskIcon: '/media/task/group.png', awardMoney: 0, awardIntegral: 20, awardCoupon: null, routeType: '0', routePath: '/WxGroupPage', content: '', timeShowType: '1', deadline: 24 * 7, taskDesc: null, daily: false, initial: () => go('去加入', '加入后联系客服领取') },
    ],
  },
  {
    taskTypeName: '限时活动',
    taskTypeDesc: '活动期间完成有效',
    tasks: [
      { id: 301, taskName: '周末投资冲刺', taskIcon: '/media/task/sprint.png', awardMoney: 20, awardIntegral: 0, awardCoupon: { couponName: '9折优惠券', couponType: '0', faceValue: 0.1 }, routeType: '1', routePath: '', content: '<h3>周末投资冲刺</h3><p>活动期间累计投资满 5000 元，即可获得 20 元现金奖励和一张9折优惠券。</p>', timeShowType: '0', deadline: 50, taskDesc: null, daily: false, initial: () => ({ btnStatus: '0', btnText: '未开始', progressDesc: '活动即将开始' }) },
    ],
  },
];

export function findTaskTemplate(id: number): TaskTemplate | undefined {
  return TASK_GROUPS.flatMap((g) => g.tasks).find((t) => t.id === id);
}
