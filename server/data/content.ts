/*
 * Holds the demo banners, notices, news and popups as templates and turns them into records. Each
 * seed function takes its templates, adds an id by position and stamps them all with the time it
 * is given. The ids start at 100, 200, 300 and 500, so the kinds keep apart as long as a list
 * stays within its hundred.
 */
import type { LinkRecord, PopupRecord } from '../types';

/** Banner images live at /media/banner/<n>.png; the routes turn the paths into full addresses. */
const BANNERS: Omit<LinkRecord, 'articleId' | 'publishTime'>[] = [
  { articleTitle: '新人专享福利', cover: '/media/banner/1.png', routeType: '0', routePath: '/ProductsDetailPage', content: '' },
  { articleTitle: '邀请好友赚返佣', cover: '/media/banner/2.png', routeType: '0', routePath: '/ShareGroupPage', content: '' },
  { articleTitle: '每日薪资天天领', cover: '/media/banner/3.png', routeType: '0', routePath: '/SignPage', content: '' },
  { articleTitle: '平台安全保障', cover: '/media/banner/4.png', routeType: '1', routePath: '', content: '<h3>资金安全保障</h3><p>平台资金由第三方银行存管，全程加密传输，保障每一笔资金安全。</p><ul><li>银行级数据加密</li><li>实名认证保护</li><li>支付密码双重校验</li></ul>' },
  { articleTitle: '订单进度随时查', cover: '/media/banner/5.png', routeType: '0', routePath: '/OrderPage', content: '' },
];

/**
 * The templates leave out the cover because seedNotices gives every notice an empty one. As with
 * the banners, type '0' entries carry a path and no content, type '1' entries the reverse.
 */
const NOTICES: Omit<LinkRecord, 'articleId' | 'publishTime' | 'cover'>[] = [
  { articleTitle: '关于春节期间提现到账时间的通知', routeType: '1', routePath: '', content: '<h3>春节提现安排</h3><p>春节期间提现将顺延至节后第一个工作日到账，分红照常发放。</p>' },
  { articleTitle: '新品“星辰增益”限时折扣，欢迎选购', routeType: '0', routePath: '/ProductsDetailPage', content: '' },
  { articleTitle: '完成实名认证即可提现', routeType: '0', routePath: '/RenzhengPage', content: '' },
  { articleTitle: '官方交流群已开放，快来加入', routeType: '0', routePath: '/WxGroupPage', content: '' },
];

const NEWS: Omit<LinkRecord, 'articleId' | 'publishTime'>[] = [
  { articleTitle: '平台年度报告发布', cover: '/media/banner/4.png', routeType: '1', routePath: '', content: '<p>过去一年，平台累计服务用户超过百万。</p>' },
];

const POPUPS: Omit<PopupRecord, 'id' | 'sendTime'>[] = [
  {
    cmd: 'notice',
    title: '系统公告',
    content: '<p><strong>尊敬的用户：</strong></p><p>平台已完成系统升级，提现更快、分红更准时。完成实名认证即可体验。</p>',
    routeType: '0',
    routePath: '/RenzhengPage',
  },
  {
    cmd: 'popup',
    title: '限时活动',
    content: '<p>邀请好友注册并投资，<strong>三级返佣</strong>最高可达 10%！</p>',
    routeType: '0',
    routePath: '/ShareGroupPage',
  },
  {
    cmd: 'notice',
    title: '日薪上线',
    content: '<p>每日登录即可领取日薪，等级越高薪资越多。</p>',
    routeType: '0',
    routePath: '/SignPage',
  },
];

/**
 * Without a count the list is returned as it is. With one, entries repeat in turn: 7 out of 5
 * banners gives all five and then the first two again. Zero or a negative count gives an empty
 * list.
 */
const take = <T>(list: T[], count: number | undefined) => (count === undefined ? list : Array.from({ length: Math.max(0, count) }, (_, i) => list[i % list.length]));

export function seedBanners(publishTime: string, count?: number): LinkRecord[] {
  // Ids are given after the repeating, so copies of one banner still differ: a count of 7 yields
  // 100 to 106.
  return take(BANNERS, count).map((b, i) => ({ ...b, articleId: 100 + i, publishTime }));
}

/** The seeded notices; with `routes`, one notice linking to each of those in-app routes instead. */
export function seedNotices(publishTime: string, count?: number, routes?: readonly string[]): LinkRecord[] {
  // Routes take precedence over the count, and an empty routes list gives no notices, not the
  // default ones.
  const notices = routes ? routes.map((routePath) => ({ articleTitle: `前往 ${routePath}`, routeType: '0', routePath, content: '' })) : take(NOTICES, count);
  return notices.map((n, i) => ({ ...n, articleId: 200 + i, cover: '', publishTime }));
}

export function seedNews(publishTime: string): LinkRecord[] {
  return NEWS.map((n, i) => ({ ...n, articleId: 300 + i, publishTime }));
}

export function seedPopups(sendTime: string, count?: number): PopupRecord[] {
  return take(POPUPS, count).map((p, i) => ({ ...p, id: 500 + i, sendTime }));
}
