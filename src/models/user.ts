import { JsonInt, JsonReal, JsonText, listOf } from './kinds';
import { defineRecord } from './record';

export class AssetResp extends defineRecord('AssetResp', {
  balance: JsonReal,
  couponCount: JsonInt,
  currentProductCost: JsonReal,
  frozenBalance: JsonReal,
  historyWithdraw: JsonReal,
  historyCost: JsonInt,
  historyProfit: JsonReal,
  todayProfit: JsonReal,
  usdtBalance: JsonReal,
  yuebaoBalance: JsonReal,
  lastdayYuebaoProfit: JsonReal,
}) {}

export class RoleResp extends defineRecord('RoleResp', {
  roleId: JsonInt,
  roleKey: JsonText,
  roleName: JsonText,
}) {}

export class PostResp extends defineRecord('PostResp', {
  postName: JsonText,
  postSort: JsonInt,
}) {}

export class UserInfoResp extends defineRecord('UserInfoResp', {
  agentCode: JsonText,
  asset: AssetResp,
  avatar: JsonText,
  loginId: JsonText,
  loginTime: JsonInt,
  realnameFlag: JsonText,
  roles: listOf(RoleResp),
  token: JsonText,
  userId: JsonInt,
  unreadMessageCount: JsonInt,
  sex: JsonText,
  securityPasswordFlag: JsonText,
  username: JsonText,
  nickName: JsonText,
  levelNum: JsonInt,
  bindPaymentFlag: JsonInt,
  phonenumber: JsonText,
  post: PostResp,
}) {}

export class ConfigResp extends defineRecord('ConfigResp', {
  configKey: JsonText,
  configName: JsonText,
  configValue: JsonText,
}) {}

export class GlobalDomainResp extends defineRecord('GlobalDomainResp', {
  D3: JsonText,
  D4: JsonText,
}) {}

export class AppVersionResp extends defineRecord('AppVersionResp', {
  downloadUrl: JsonText,
  id: JsonInt,
  platform: JsonText,
  publishTime: JsonText,
  remark: JsonText,
  revisionStr: JsonText,
}) {}
