// @vitest-environment node
import { createHash } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountApi } from './AccountApi';
import { connectApiBase } from './apiUrl';
import { BusinessApi, unreadableImageMessage } from './BusinessApi';
import { KlResultType, type ApiResult } from './HttpManager';
import { connectSessionDouble, type RequestSessionDouble } from './requestSessionDouble.testing';
import { appSettings } from './settings';

const platform = vi.hoisted(() => ({ name: 'web' }));
vi.mock('../platform/runtime', () => ({ isNative: () => false, platformName: () => platform.name }));

const base = 'https://api.test';
const token = 'tok-1';
const signOf = (text: string) => createHash('md5').update(`${text}${appSettings.signWord}`, 'utf8').digest('hex').toUpperCase();

interface Sent {
  method: string;
  url: string;
  token: string | null;
  body: string;
  form: Record<string, string> | null;
}

let sent: Sent[] = [];
let reply: () => Response = () => HttpResponse.json({ code: 200, msg: '', data: null });

async function summary(request: Request): Promise<Sent> {
  const isForm = request.headers.get('content-type')?.startsWith('multipart/form-data') ?? false;
  const form = isForm ? Object.fromEntries([...(await request.clone().formData()).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `${v.name}|${v.type}|${v.size}`])) : null;
  return { method: request.method, url: request.url, token: request.headers.get('token'), body: isForm ? '' : await request.text(), form };
}

const server = setupServer(
  http.get('http://files.test/photos/2024/avatar.jpg', () => HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer)),
  http.get('http://files.test/*', () => new HttpResponse(null, { status: 404 })),
  http.all('*', async ({ request }) => {
    sent.push(await summary(request));
    return reply();
  }),
);

let apiBase = base;
connectApiBase(() => apiBase);

function saveApiBase(url: string): void {
  apiBase = url;
}

let session: RequestSessionDouble;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  saveApiBase(base);
  session = connectSessionDouble(token);
  platform.name = 'web';
  sent = [];
  reply = () => HttpResponse.json({ code: 200, msg: '', data: null });
});
afterAll(() => server.close());

const json = (body: Record<string, unknown>) => JSON.stringify(body);
const page = (pageNum: number) => json({ pageNum, pageSize: 20 });
const loginSign = signOf('password=p1&username=张三&sign=token+张三+');

type Row = [name: string, call: () => Promise<ApiResult>, method: string, url: string, sendsToken: boolean, body?: string, form?: Record<string, string>];

const calls: Row[] = [
  ['AccountApi.getUrl', () => AccountApi.getUrl('http://probe.test/landing?x=1'), 'GET', 'http://probe.test/landing?x=1', false],
  ['AccountApi.login', () => AccountApi.login('张三', 'p1'), 'POST', `${base}/api/login`, false, json({ username: '张三', password: 'p1', sign: loginSign })],
  [
    'AccountApi.register, every field',
    () => AccountApi.register('u1', '139', 'p', 'c9', 'INV', 'id-1'),
    'POST',
    `${base}/api/register`,
    false,
    json({ username: 'u1', phonenumber: '139', password: 'p', inviteCode: 'INV', code: 'c9', uuid: 'id-1', sign: signOf('code=c9&inviteCode=INV&password=p&phonenumber=139&username=u1&uuid=id-1&sign=token+u1+') }),
  ],
  [
    'AccountApi.register, without code, invite code and uuid',
    () => AccountApi.register('u1', '139', 'p', '', '', null),
    'POST',
    `${base}/api/register`,
    false,
    json({ username: 'u1', phonenumber: '139', password: 'p', sign: signOf('password=p&phonenumber=139&username=u1&sign=token+u1+') }),
  ],
  ['AccountApi.getInfo', () => AccountApi.getInfo(), 'GET', `${base}/api/getInfo`, true],
  ['AccountApi.logout', () => AccountApi.logout(), 'GET', `${base}/api/logout`, true],
  ['AccountApi.config', () => AccountApi.config('https://other.test'), 'GET', 'https://other.test/api/config', false],
  ['captchaImage', () => BusinessApi.captchaImage(), 'GET', `${base}/api/captchaImage`, true],
  ['appVersion', () => BusinessApi.appVersion(), 'GET', `${base}/api/appVersion/1`, true],
  ['index', () => BusinessApi.index(), 'GET', `${base}/api/index`, true],
  ['indexPopup', () => BusinessApi.indexPopup(), 'GET', `${base}/api/index/popup`, true],
  ['product', () => BusinessApi.product('12'), 'GET', `${base}/api/product/12`, true],
  ['product, an id that tries to change the path', () => BusinessApi.product('1/../x?y'), 'GET', `${base}/api/product/1%2F..%2Fx%3Fy`, true],
  ['productQueryProductIds', () => BusinessApi.productQueryProductIds(), 'GET', `${base}/api/product/queryProductIds`, true],
  ['productListCouponByProductId', () => BusinessApi.productListCouponByProductId('7'), 'GET', `${base}/api/product/listCouponByProductId/7`, true],
  ['productOrder', () => BusinessApi.productOrder('7', '2', '1'), 'POST', `${base}/api/product/order`, true, json({ productId: '7', payId: '2', count: '1' })],
  [
    'productOrder with coupons',
    () => BusinessApi.productOrder('7', '2', '3', '5,6'),
    'POST',
    `${base}/api/product/order`,
    true,
    json({ productId: '7', payId: '2', count: '3', couponIds: '5,6' }),
  ],
  ['productOrderPageList', () => BusinessApi.productOrderPageList(2), 'POST', `${base}/api/product/order/pageList`, true, page(2)],
  ['productCancel', () => BusinessApi.productCancel(31), 'GET', `${base}/api/product/cancel/31`, true],
  ['productHoldList', () => BusinessApi.productHoldList(), 'GET', `${base}/api/product/hold/list`, true],
  ['couponListbyuser', () => BusinessApi.couponListbyuser(), 'GET', `${base}/api/coupon/listbyuser`, true],
  ['messageReadByMessageId', () => BusinessApi.messageReadByMessageId(8), 'GET', `${base}/api/message/readByMessageId/8`, true],
  ['assetWithdraw', () => BusinessApi.assetWithdraw(100, '123456'), 'POST', `${base}/api/asset/withdraw`, true, '{"money":100.0,"securityPassword":"123456","unit":0}'],
  [
    'assetWithdraw with a way, unrounded',
    () => BusinessApi.assetWithdraw(12.345, '12"3456', 2),
    'POST',
    `${base}/api/asset/withdraw`,
    true,
    '{"money":12.345,"securityPassword":"12\\"3456","unit":0,"withDrawType":2}',
  ],
  ['assetWithdrawPageList', () => BusinessApi.assetWithdrawPageList(1), 'POST', `${base}/api/asset/withdraw/pageList`, true, page(1)],
  ['assetWatterPageList', () => BusinessApi.assetWatterPageList(1), 'POST', `${base}/api/assetWatter/pageList`, true, page(1)],
  ['assetWatterPageList of a type', () => BusinessApi.assetWatterPageList(3, '2'), 'POST', `${base}/api/assetWatter/pageList/2`, true, page(3)],
  ['assetWithdrawType', () => BusinessApi.assetWithdrawType(), 'GET', `${base}/api/asset/withdrawType`, true],
  ['ucenterPaymentQuery', () => BusinessApi.ucenterPaymentQuery(), 'GET', `${base}/api/ucenter/payment/query`, true],
  [
    'ucenterPaymentBind',
    () => BusinessApi.ucenterPaymentBind('123456', '工商银行', '北京分行', '张三', '6222', 'T9'),
    'POST',
    `${base}/api/ucenter/payment/bind`,
    true,
    json({ securityPassword: '123456', bankName: '工商银行', bankBranchName: '北京分行', bankRealName: '张三', bankAccount: '6222', usdtAddress: 'T9' }),
  ],
  ['ucenterProfileUpdate', () => BusinessApi.ucenterProfileUpdate('1'), 'POST', `${base}/api/ucenter/profile/update`, true, json({ sex: '1' })],
  [
    'ucenterProfileAvatar, a file in a nested directory',
    () => BusinessApi.ucenterProfileAvatar('http://files.test/photos/2024/avatar.jpg'),
    'POST',
    `${base}/api/ucenter/profile/avatar`,
    true,
    '',
    { avatarFile: 'avatar.jpg|application/octet-stream|3' },
  ],
  ['ucenterProfileUpdatePwd', () => BusinessApi.ucenterProfileUpdatePwd('a1', 'b2'), 'POST', `${base}/api/ucenter/profile/updatePwd`, true, json({ oldPassword: 'a1', newPassword: 'b2' })],
  ['ucenterProfileCheckSecurityPwd', () => BusinessApi.ucenterProfileCheckSecurityPwd('111111'), 'POST', `${base}/api/ucenter/profile/checkSecurityPwd`, true, json({ oldPassword: '111111' })],
  ['ucenterProfileAddSecurityPwd', () => BusinessApi.ucenterProfileAddSecurityPwd('222222'), 'POST', `${base}/api/ucenter/profile/addSecurityPwd`, true, json({ newPassword: '222222' })],
  [
    'ucenterProfileResetSecurityPwd',
    () => BusinessApi.ucenterProfileResetSecurityPwd('111111', '222222'),
    'POST',
    `${base}/api/ucenter/profile/resetSecurityPwd`,
    true,
    json({ oldPassword: '111111', newPassword: '222222' }),
  ],
  ['ucenterRealNameQuery', () => BusinessApi.ucenterRealNameQuery(), 'GET', `${base}/api/ucenter/realName/query`, true],
  ['ucenterRealNameApply', () => BusinessApi.ucenterRealNameApply('张三', '110101199001011234'), 'POST', `${base}/api/ucenter/realName/apply`, true, json({ name: '张三', card: '110101199001011234' })],
  ['rebateQueryrebateinfo', () => BusinessApi.rebateQueryrebateinfo(), 'GET', `${base}/api/rebate/queryrebateinfo`, true],
  ['rebateQueryUserRebateInfo', () => BusinessApi.rebateQueryUserRebateInfo(), 'GET', `${base}/api/rebate/queryUserRebateInfo`, true],
  ['rebateQuerymyteamdata, period 0', () => BusinessApi.rebateQuerymyteamdata(0), 'GET', `${base}/api/rebate/querymyteamdata/0`, true],
  ['rebateQueryChildrenList', () => BusinessApi.rebateQueryChildrenList(2, 1), 'POST', `${base}/api/rebate/queryChildrenList/2`, true, page(1)],
  ['rebateQueryOtherUserChildrenList', () => BusinessApi.rebateQueryOtherUserChildrenList(55, 2), 'POST', `${base}/api/rebate/queryOtherUserChildrenList/55`, true, page(2)],
  ['rebateGetRebateConfigForDetail', () => BusinessApi.rebateGetRebateConfigForDetail(3), 'GET', `${base}/api/rebate/getRebateConfigForDetail/3`, true],
  ['rebateGetBonusConfig', () => BusinessApi.rebateGetBonusConfig(), 'GET', `${base}/api/rebate/getBonusConfig`, true],
  ['bonusShowNew', () => BusinessApi.bonusShowNew(), 'GET', `${base}/api/bonus/showNew`, true],
  ['bonusDoBonus', () => BusinessApi.bonusDoBonus(), 'GET', `${base}/api/bonus/doBonus?sign=${signOf(`sign=token+${token}+`)}`, true],
  ['appTaskGetTaskList', () => BusinessApi.appTaskGetTaskList(), 'GET', `${base}/api/appTask/getTaskList`, true],
  ['appTaskCompleteTask', () => BusinessApi.appTaskCompleteTask(4), 'GET', `${base}/api/appTask/completeTask/4`, true],
  ['ucenterGroupInfoGetinfo, outside /api', () => BusinessApi.ucenterGroupInfoGetinfo(), 'GET', `${base}/ucenter/groupInfo/getinfo`, true],
];

describe('every API call', () => {
  it.each(calls)('%s', async (_name, call, method, url, sendsToken, body = '', form) => {
    const result = await call();
    expect(result.result).toBe(KlResultType.SUCCESS);
    expect(sent).toEqual([{ method, url, token: sendsToken ? token : null, body, form: form ?? null }]);
  });

  it('covers the six account calls and the 39 feature calls', () => {
    const named = new Set(calls.map(([name]) => name.split(/[ ,]/)[0]));
    const accountCalls = Object.getOwnPropertyNames(AccountApi).filter((key) => typeof Reflect.get(AccountApi, key) === 'function');
    const businessCalls = Object.getOwnPropertyNames(BusinessApi).filter((key) => typeof Reflect.get(BusinessApi, key) === 'function');
    expect([accountCalls.length, businessCalls.length]).toEqual([6, 39]);
    expect([...accountCalls.map((key) => `AccountApi.${key}`), ...businessCalls].filter((key) => !named.has(key))).toEqual([]);
  });
});

describe('call details', () => {
  it('reads the API base at each call', async () => {
    await BusinessApi.index();
    saveApiBase('https://next.test');
    await BusinessApi.index();
    expect(sent.map((request) => request.url)).toEqual([`${base}/api/index`, 'https://next.test/api/index']);
  });

  it('asks for the Android version record on Android', async () => {
    platform.name = 'android';
    await BusinessApi.appVersion();
    expect(sent[0].url).toBe(`${base}/api/appVersion/0`);
  });

  it('sends the same daily-bonus sign twice for one user', async () => {
    await BusinessApi.bonusDoBonus();
    await BusinessApi.bonusDoBonus();
    expect(sent[0].url).toBe(sent[1].url);
  });

  it('fails, without a request, for an avatar file that cannot be read', async () => {
    const result = await BusinessApi.ucenterProfileAvatar('http://files.test/missing.jpg');
    expect(result).toMatchObject({ result: KlResultType.FAIL, msg: unreadableImageMessage });
    expect(sent).toEqual([]);
  });

  it.each([
    ['an integer', 3, [[3]]],
    ['0', 0, [[0]]],
    ['a text', '3', []],
  ])('reports an unread count of %s', async (_case, data, updates) => {
    reply = () => HttpResponse.json({ code: 200, msg: '', data });
    const result = await BusinessApi.messageReadByMessageId(1);
    expect(result.data).toEqual(data);
    expect(session.unreadMessageCountChanged.mock.calls).toEqual(updates);
  });
});
