import { platformName } from '../platform/runtime';
import { apiUrl, pathValue } from './apiUrl';
import { readFilePart } from './filePart';
import { HttpManager, JsonText, KlResultType, type ApiResult } from './HttpManager';
import { requestSession } from './requestSession';
import { sendSigned } from './sign';

export const pageSize = 20;
export const unreadableImageMessage = '图片读取失败';

const http = (): HttpManager => HttpManager.instance;
const get = (path: string, params?: Record<string, unknown>): Promise<ApiResult> => http().get(apiUrl(path), true, params);
const postJson = (path: string, data: Record<string, unknown>): Promise<ApiResult> => http().post(apiUrl(path), true, { data });
/** A real number as JSON text that always has a fraction, as the server's amounts are read: 100 -> "100.0". */
function realJson(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : JSON.stringify(value);
}
const postPage = (path: string, pageNum: number): Promise<ApiResult> => postJson(path, { pageNum, pageSize });

/**
 * The feature calls, each named after its endpoint path below '/api'. Every call sends the "token" header
 * (empty while nobody is signed in) and returns the wrapper's result unchanged; callers decode `data`, or
 * the top-level `rows` of a page.
 */
export class BusinessApi {
  static captchaImage(): Promise<ApiResult> {
    return get('/api/captchaImage');
  }

  static appVersion(): Promise<ApiResult> {
    return get(`/api/appVersion/${platformName() === 'android' ? 0 : 1}`);
  }

  static index(): Promise<ApiResult> {
    return get('/api/index');
  }

  static indexPopup(): Promise<ApiResult> {
    return get('/api/index/popup');
  }

  static product(productId: string): Promise<ApiResult> {
    return get(`/api/product/${pathValue(productId)}`);
  }

  static productQueryProductIds(): Promise<ApiResult> {
    return get('/api/product/queryProductIds');
  }

  static productListCouponByProductId(productId: string): Promise<ApiResult> {
    return get(`/api/product/listCouponByProductId/${pathValue(productId)}`);
  }

  static productOrder(productId: string, payId: string, count: string, couponIds?: string | null): Promise<ApiResult> {
    const data: Record<string, unknown> = { productId, payId, count };
    if (couponIds !== undefined && couponIds !== null) data.couponIds = couponIds;
    return postJson('/api/product/order', data);
  }

  static productOrderPageList(pageNum: number): Promise<ApiResult> {
    return postPage('/api/product/order/pageList', pageNum);
  }

  static productCancel(orderId: string | number): Promise<ApiResult> {
    return get(`/api/product/cancel/${pathValue(orderId)}`);
  }

  static productHoldList(): Promise<ApiResult> {
    return get('/api/product/hold/list');
  }

  static couponListbyuser(): Promise<ApiResult> {
    return get('/api/coupon/listbyuser');
  }

  /** Also reports the unread count the server answers, which brings the signed-in user's (and the app badge) up to it. */
  static async messageReadByMessageId(messageId: string | number): Promise<ApiResult> {
    const reply = await get(`/api/message/readByMessageId/${pathValue(messageId)}`);
    if (reply.result === KlResultType.SUCCESS && Number.isInteger(reply.data)) {
      requestSession().unreadMessageCountChanged(reply.data as number);
    }
    return reply;
  }

  /** `money` goes as a JSON number with a fraction (100 as 100.0), unrounded; `withDrawType` only when given. */
  static assetWithdraw(money: number, securityPassword: string, withDrawType?: number | null): Promise<ApiResult> {
    const type = withDrawType === undefined || withDrawType === null ? '' : `,"withDrawType":${JSON.stringify(withDrawType)}`;
    const body = `{"money":${realJson(money)},"securityPassword":${JSON.stringify(securityPassword)},"unit":0${type}}`;
    return http().post(apiUrl('/api/asset/withdraw'), true, { data: new JsonText(body) });
  }

  static assetWithdrawPageList(pageNum: number): Promise<ApiResult> {
    return postPage('/api/asset/withdraw/pageList', pageNum);
  }

  /** Without a flow type the path has no trailing "/". */
  static assetWatterPageList(pageNum: number, type?: string | number | null): Promise<ApiResult> {
    const hasType = type !== undefined && type !== null && type !== '';
    return postPage(hasType ? `/api/assetWatter/pageList/${pathValue(type)}` : '/api/assetWatter/pageList', pageNum);
  }

  static assetWithdrawType(): Promise<ApiResult> {
    return get('/api/asset/withdrawType');
  }

  static ucenterPaymentQuery(): Promise<ApiResult> {
    return get('/api/ucenter/payment/query');
  }

  static ucenterPaymentBind(
    securityPassword: string,
    bankName: string,
    bankBranchName: string,
    bankRealName: string,
    bankAccount: string,
    usdtAddress: string,
  ): Promise<ApiResult> {
    return postJson('/api/ucenter/payment/bind', { securityPassword, bankName, bankBranchName, bankRealName, bankAccount, usdtAddress });
  }

  static ucenterProfileUpdate(sex: string): Promise<ApiResult> {
    return postJson('/api/ucenter/profile/update', { sex });
  }

  /** Sends the image at `path` as the multipart file part `avatarFile`; an unreadable file is a failure result. */
  static async ucenterProfileAvatar(path: string): Promise<ApiResult> {
    let avatarFile;
    try {
      avatarFile = await readFilePart(path);
    } catch {
      return http().buildFailResult(null, unreadableImageMessage);
    }
    return http().post(apiUrl('/api/ucenter/profile/avatar'), true, { params: { avatarFile } });
  }

  static ucenterProfileUpdatePwd(oldPassword: string, newPassword: string): Promise<ApiResult> {
    return postJson('/api/ucenter/profile/updatePwd', { oldPassword, newPassword });
  }

  static ucenterProfileCheckSecurityPwd(oldPassword: string): Promise<ApiResult> {
    return postJson('/api/ucenter/profile/checkSecurityPwd', { oldPassword });
  }

  static ucenterProfileAddSecurityPwd(newPassword: string): Promise<ApiResult> {
    return postJson('/api/ucenter/profile/addSecurityPwd', { newPassword });
  }

  static ucenterProfileResetSecurityPwd(oldPassword: string, newPassword: string): Promise<ApiResult> {
    return postJson('/api/ucenter/profile/resetSecurityPwd', { oldPassword, newPassword });
  }

  static ucenterRealNameQuery(): Promise<ApiResult> {
    return get('/api/ucenter/realName/query');
  }

  static ucenterRealNameApply(name: string, card: string): Promise<ApiResult> {
    return postJson('/api/ucenter/realName/apply', { name, card });
  }

  static rebateQueryrebateinfo(): Promise<ApiResult> {
    return get('/api/rebate/queryrebateinfo');
  }

  static rebateQueryUserRebateInfo(): Promise<ApiResult> {
    return get('/api/rebate/queryUserRebateInfo');
  }

  static rebateQuerymyteamdata(period: number): Promise<ApiResult> {
    return get(`/api/rebate/querymyteamdata/${pathValue(period)}`);
  }

  /** The rows of this page are in `data.rows`. */
  static rebateQueryChildrenList(level: number, pageNum: number): Promise<ApiResult> {
    return postPage(`/api/rebate/queryChildrenList/${pathValue(level)}`, pageNum);
  }

  /** The rows of this page are in `data.rows`. */
  static rebateQueryOtherUserChildrenList(userId: string | number, pageNum: number): Promise<ApiResult> {
    return postPage(`/api/rebate/queryOtherUserChildrenList/${pathValue(userId)}`, pageNum);
  }

  static rebateGetRebateConfigForDetail(level: number): Promise<ApiResult> {
    return get(`/api/rebate/getRebateConfigForDetail/${pathValue(level)}`);
  }

  static rebateGetBonusConfig(): Promise<ApiResult> {
    return get('/api/rebate/getBonusConfig');
  }

  static bonusShowNew(): Promise<ApiResult> {
    return get('/api/bonus/showNew');
  }

  /** Signed over the token alone, so repeated claims of one user send the same `sign`. */
  static bonusDoBonus(): Promise<ApiResult> {
    const token = requestSession().token;
    return sendSigned({}, token, (sign) => get('/api/bonus/doBonus', { sign }));
  }

  static appTaskGetTaskList(): Promise<ApiResult> {
    return get('/api/appTask/getTaskList');
  }

  static appTaskCompleteTask(taskId: number): Promise<ApiResult> {
    return get(`/api/appTask/completeTask/${pathValue(taskId)}`);
  }

  /** The one path outside '/api'. */
  static ucenterGroupInfoGetinfo(): Promise<ApiResult> {
    return get('/ucenter/groupInfo/getinfo');
  }
}
