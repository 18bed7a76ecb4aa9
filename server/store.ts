import { randomBytes } from 'node:crypto';
import { Clock, formatDateTime } from './clock';
import type { AppVersion } from './data/config';
import { seedBanners, seedNews, seedNotices, seedPopups } from './data/content';
import { demoCoupons, seedFlows, seedHistory, welcomeCoupons } from './data/history';
import { CATEGORIES, seedProducts } from './data/products';
import { seedUsers, type DemoUserOptions } from './data/users';
import type { FaultRule } from './faults';
import type {
  BonusState,
  CaptchaRecord,
  CategoryRecord,
  CouponRecord,
  FlowRecord,
  HoldingRecord,
  LinkRecord,
  OrderRecord,
  PopupRecord,
  ProductRecord,
  UserRecord,
  WithdrawRecord,
} from './types';

export interface SeedOptions {
  products?: number;
  popups?: number;
  banners?: number;
  notices?: number;
  /** Notices that link to these in-app routes, one each, in place of the seeded ones. */
  noticeRoutes?: string[];
  /** Past orders of the demo user. */
  orders?: number;
  /** The demo user's balance flows: that many plain rows in place of those of the order history. */
  flows?: number;
  demoUser?: DemoUserOptions;
}

/** What a test can set when it resets the server (POST /__test/reset). */
export interface ResetOptions {
  /** The server's "now" (epoch ms or a date text); time runs on from there. */
  now?: number | string;
  config?: Record<string, string | null>;
  appVersion?: Partial<AppVersion>;
  domain?: { probeUrl?: string; apiBase?: string };
  seed?: SeedOptions;
  faults?: FaultRule[];
}

export interface UploadedFile {
  bytes: Uint8Array;
  type: string;
}

export const roundMoney = (n: number) => Math.round(n * 100) / 100;

function startOf(now: ResetOptions['now']): number | undefined {
  if (now === undefined) return undefined;
  const ms = typeof now === 'number' ? now : Date.parse(now);
  return Number.isFinite(ms) ? ms : undefined;
}

/** The whole state of one server process, seeded with the demo data. */
export class Store {
  readonly clock: Clock;
  /** When the data was seeded; fixed deadlines count from here. */
  readonly seededAtMs: number;
  readonly options: ResetOptions;
  private lastId = 10_000;

  readonly users: UserRecord[];
  readonly sessions = new Map<string, number>();
  readonly captchas = new Map<string, CaptchaRecord>();
  readonly categories: CategoryRecord[] = CATEGORIES;
  readonly products: ProductRecord[];
  readonly banners: LinkRecord[];
  readonly notices: LinkRecord[];
  readonly news: LinkRecord[];
  readonly popups: PopupRecord[];
  readonly readPopups = new Set<string>();
  readonly orders: OrderRecord[];
  readonly holdings: HoldingRecord[];
  readonly coupons: CouponRecord[];
  readonly flows: FlowRecord[];
  readonly withdrawals: WithdrawRecord[];
  /** Claimed task rewards: user id -> task id -> the day ('yyyy-MM-dd') of the claim. */
  readonly taskClaims = new Map<number, Map<number, string>>();
  readonly bonus = new Map<number, BonusState>();
  readonly uploads = new Map<string, UploadedFile>();
  faults: FaultRule[];

  constructor(options: ResetOptions = {}) {
    this.options = options;
    this.clock = new Clock(startOf(options.now));
    this.faults = [...(options.faults ?? [])];
    const seed = options.seed ?? {};
    const nowMs = this.clock.nowMs();
    this.seededAtMs = nowMs;
    const stamp = formatDateTime(this.clock.now());
    this.users = seedUsers(nowMs, seed.demoUser);
    this.products = seedProducts(nowMs, seed.products);
    this.banners = seedBanners(stamp, seed.banners);
    this.notices = seedNotices(stamp, seed.notices, seed.noticeRoutes);
    this.news = seedNews(stamp);
    this.popups = seedPopups(stamp, seed.popups);
    const demo = this.users[0];
    const history = seedHistory(demo.userId, demo.username, this.products, nowMs, seed.orders ?? 27, () => this.nextId());
    this.orders = history.orders;
    this.holdings = history.holdings;
    this.flows = seed.flows === undefined ? history.flows : seedFlows(demo.userId, seed.flows, nowMs, () => this.nextId());
    this.withdrawals = history.withdrawals;
    this.coupons = [...demoCoupons(demo.userId, nowMs, () => this.nextId()), ...welcomeCoupons(this.users[1].userId, nowMs, () => this.nextId())];
    this.bonus.set(demo.userId, { dayNum: 12, bonusMoney: 60, lastClaimDate: null });
  }

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  nowText(): string {
    return formatDateTime(this.clock.now());
  }

  userById(userId: number): UserRecord | undefined {
    return this.users.find((u) => u.userId === userId);
  }

  userByAccount(account: string): UserRecord | undefined {
    return this.users.find((u) => u.username === account || u.phonenumber === account);
  }

  userByToken(token: string): UserRecord | undefined {
    const userId = this.sessions.get(token);
    return userId === undefined ? undefined : this.userById(userId);
  }

  openSession(user: UserRecord): string {
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, user.userId);
    user.loginTime = this.clock.nowMs();
    return token;
  }

  productById(id: number): ProductRecord | undefined {
    return this.products.find((p) => p.id === id);
  }

  /** Money in or out of a balance, with its flow row. */
  moveMoney(user: UserRecord, direction: FlowRecord['direction'], money: number, remark: string, watterType: string): void {
    user.balance = roundMoney(user.balance + (direction === '0' ? money : -money));
    this.flows.unshift({ id: this.nextId(), userId: user.userId, direction, money: roundMoney(money), remark, watterType, addTime: this.nowText() });
  }

  bonusOf(userId: number): BonusState {
    let state = this.bonus.get(userId);
    if (!state) {
      state = { dayNum: 0, bonusMoney: 0, lastClaimDate: null };
      this.bonus.set(userId, state);
    }
    return state;
  }

  /** The users `depth` levels below `user` (1 = those they invited). */
  teamAt(user: UserRecord, depth: number): UserRecord[] {
    let level = [user];
    for (let i = 0; i < depth; i++) {
      const ids = new Set(level.map((u) => u.userId));
      level = this.users.filter((u) => u.inviterId !== null && ids.has(u.inviterId));
    }
    return level;
  }

  /** Whether `member` sits within three levels below `user`. */
  isInTeamOf(member: UserRecord, user: UserRecord): boolean {
    let inviterId = member.inviterId;
    for (let i = 0; i < 3 && inviterId !== null; i++) {
      if (inviterId === user.userId) return true;
      inviterId = this.userById(inviterId)?.inviterId ?? null;
    }
    return false;
  }
}
