import { DAY_MS, formatDateTime, HOUR_MS } from '../clock';
import type { UserRecord } from '../types';

export const DEMO_ACCOUNT = '13800000000';
export const DEMO_PASSWORD = 'a123456';
export const DEMO_PAY_PASSWORD = '123456';
/** A second, fresh account, for switching users. */
export const SECOND_ACCOUNT = '13900000000';

export interface DemoUserOptions {
  balance?: number;
  realName?: boolean;
  payPassword?: string | null;
  bankCard?: boolean;
  levelNum?: number;
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭'];
const GIVEN = ['子涵', '欣怡', '浩然', '梓萱', '宇轩', '思远', '雨桐', '俊杰', '佳怡', '明轩', '诗涵', '博文', '一诺', '晨曦', '可馨', '天宇'];

/** A new account with nothing set up yet. */
export function blankUser(userId: number, account: string, nickName: string, createMs: number): UserRecord {
  return {
    userId,
    username: account,
    nickName,
    phonenumber: account,
    password: DEMO_PASSWORD,
    avatar: null,
    sex: '0',
    levelNum: 1,
    agentCode: `KL${String(userId).padStart(4, '0')}`,
    inviterId: null,
    balance: 0,
    frozenBalance: 0,
    historyWithdraw: 0,
    historyProfit: 0,
    todayProfit: 0,
    historyCost: 0,
    realName: null,
    payPassword: null,
    payment: null,
    createTime: formatDateTime(new Date(createMs)),
    loginTime: null,
  };
}

/**
 * The demo user (fully set up), a second fresh user, and the demo user's team: 23 members on the first level,
 * 8 on the second and 3 on the third.
 */
export function seedUsers(nowMs: number, demo: DemoUserOptions = {}): UserRecord[] {
  const main = blankUser(1, DEMO_ACCOUNT, '张晓明', nowMs - 120 * DAY_MS);
  main.agentCode = 'KL8888';
  main.avatar = '/media/avatar/default.png';
  main.balance = demo.balance ?? 12860.5;
  main.levelNum = demo.levelNum ?? 3;
  main.historyProfit = 3268.4;
  main.todayProfit = 86.5;
  main.historyWithdraw = 5200;
  main.historyCost = 46800;
  main.realName = demo.realName === false ? null : { name: '张晓明', card: '110101199003071234' };
  main.payPassword = demo.payPassword === undefined ? DEMO_PAY_PASSWORD : demo.payPassword;
  main.payment =
    demo.bankCard === false
      ? null
      : { bankName: '中国工商银行', bankBranchName: '北京朝阳支行', bankRealName: '张晓明', bankAccount: '6222021234567890123', usdtAddress: 'TQ5xq1Wm8cR3bYzKp7vN2dLf9HsJ4gEaUo' };

  const second = blankUser(2, SECOND_ACCOUNT, '李雨桐', nowMs - 10 * DAY_MS);
  second.sex = '1';
  second.balance = 500;
  second.inviterId = null;

  const users = [main, second];
  const addMember = (inviterId: number, ageMs: number, cost: number) => {
    const userId = users.length + 1;
    const name = `${SURNAMES[userId % SURNAMES.length]}${GIVEN[(userId * 7) % GIVEN.length]}`;
    const member = blankUser(userId, `1${String(3500000000 + userId * 7919).slice(0, 10)}`, name, nowMs - ageMs);
    member.inviterId = inviterId;
    member.historyCost = cost;
    member.balance = cost > 0 ? 120 : 0;
    member.levelNum = 1 + (userId % 3);
    users.push(member);
    return member;
  };
  const firstLevel = Array.from({ length: 23 }, (_, i) => addMember(main.userId, i < 3 ? (i + 1) * HOUR_MS : (i + 1) * 1.5 * DAY_MS, i % 4 === 3 ? 0 : 500 + i * 250));
  const secondLevel = Array.from({ length: 8 }, (_, i) => addMember(firstLevel[i % 3].userId, (i + 2) * DAY_MS, i % 2 === 0 ? 1000 : 0));
  Array.from({ length: 3 }, (_, i) => addMember(secondLevel[i].userId, (i + 1) * DAY_MS, 300));
  return users;
}

/** The phone number as team lists show it. */
export function maskPhone(phone: string): string {
  return phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}
