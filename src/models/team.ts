import { JsonBool, JsonInt, JsonReal, JsonText, listOf } from './kinds';
import { defineRecord } from './record';

export class MyTeamListResp extends defineRecord('MyTeamListResp', {
  levelNum: JsonInt,
  levelName: JsonText,
  activationNum: JsonInt,
  userNum: JsonInt,
  totalCostMoney: JsonReal,
}) {}

export class MyTeamDataResp extends defineRecord('MyTeamDataResp', {
  totalActivationNum: JsonInt,
  totalUserNum: JsonInt,
  ratio: JsonReal,
  totalCostMoney: JsonReal,
  myTeamListResp: listOf(MyTeamListResp),
}) {}

export class RebateResp extends defineRecord('RebateResp', {
  childrenNum: JsonInt,
  createTime: JsonText,
  phonenumber: JsonText,
  totalCost: JsonReal,
  username: JsonText,
  nickName: JsonText,
  userId: JsonText,
  levelNum: JsonInt,
}) {}

export class RebateDesResp extends defineRecord('RebateDesResp', {
  level1RatePay: JsonText,
  level2RatePay: JsonText,
  level3RatePay: JsonText,
  levelName: JsonText,
  levelNum: JsonInt,
  whetherGet: JsonBool,
}) {}

export class RebateInfoResp extends defineRecord('RebateInfoResp', {
  agentCode: JsonText,
  shareUrl: JsonText,
  level1RatePay: JsonReal,
  level2RatePay: JsonReal,
  level3RatePay: JsonReal,
  rebateDesResps: listOf(RebateDesResp),
}) {}

// Award items of star levels and of posts share one shape but stay separate registered types.
const awardValueFields = {
  label: JsonText,
  type: JsonText,
  value: JsonText,
} as const;

export class AwardValueResp extends defineRecord('AwardValueResp', awardValueFields) {}

export class AwardResp extends defineRecord('AwardResp', {
  label: JsonText,
  type: JsonText,
  value: listOf(AwardValueResp),
}) {}

export class RebateConfigResp extends defineRecord('RebateConfigResp', {
  awardResp: listOf(AwardResp),
  levelDesc: JsonText,
  levelName: JsonText,
  levelNum: JsonInt,
  needUserCount: JsonInt,
}) {}

export class UserRebateInfoResp extends defineRecord('UserRebateInfoResp', {
  currRebateInfo: JsonText,
  desc: JsonText,
  levelNum: JsonInt,
}) {}

export class GroupInfoResp extends defineRecord('GroupInfoResp', {
  groupCode: JsonText,
  groupDesc: JsonText,
  groupId: JsonInt,
  groupName: JsonText,
  groupSrcName: JsonText,
  groupState: JsonText,
  groupTitleImg: JsonText,
  groupUrl: JsonText,
}) {}

export class ExtendResp extends defineRecord('ExtendResp', {
  totalActivationNum: JsonInt,
  totalUserNum: JsonInt,
  firstActivationNum: JsonInt,
  firstUserNum: JsonInt,
  secondActivationNum: JsonInt,
  secondUserNum: JsonInt,
  thirdActivationNum: JsonInt,
  thirdUserNum: JsonInt,
}) {}

export class TeamRebateResp extends defineRecord('TeamRebateResp', {
  agentCode: JsonText,
  rebateResp: listOf(RebateResp),
  totalRebate: JsonReal,
  extendResp: ExtendResp,
}) {}

export class PostProfitResp extends defineRecord('PostProfitResp', {
  postName: JsonText,
  profitCycle: JsonText,
  profitMoney: JsonReal,
}) {}

export class PostAwardValueResp extends defineRecord('PostAwardValueResp', awardValueFields) {}

export class PostAwardResp extends defineRecord('PostAwardResp', {
  label: JsonText,
  type: JsonText,
  value: listOf(PostAwardValueResp),
}) {}

export class PostConfigResp extends defineRecord('PostConfigResp', {
  awardResp: listOf(PostAwardResp),
  desc: JsonText,
  postId: JsonInt,
  postIntegral: JsonInt,
  postName: JsonText,
  postSort: JsonInt,
}) {}
