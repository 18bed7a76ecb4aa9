import { JsonInt, JsonReal, JsonText, listOf } from './kinds';
import { defineRecord } from './record';

export class AwardCouponResp extends defineRecord('AwardCouponResp', {
  couponName: JsonText,
  couponType: JsonText,
  faceValue: JsonReal,
  id: JsonInt,
}) {}

export class BonusShowResp extends defineRecord('BonusShowResp', {
  awardCoupon: AwardCouponResp,
  awardMoney: JsonReal,
  bonusMoney: JsonReal,
  awardType: JsonText,
  dayNum: JsonInt,
  id: JsonInt,
  remark: JsonText,
  todayAwardFlag: JsonText,
}) {}

export class BonusAwardCouponResp extends defineRecord('BonusAwardCouponResp', {
  couponName: JsonText,
  couponStatus: JsonText,
  couponType: JsonText,
  endTime: JsonText,
  faceValue: JsonInt,
  id: JsonInt,
  limitUseNum: JsonInt,
  num: JsonInt,
  remark: JsonText,
  startTime: JsonText,
  useThreshold: JsonInt,
}) {}

export class BonusConfigResp extends defineRecord('BonusConfigResp', {
  bonusAwardCoupon: BonusAwardCouponResp,
  bonusAwardMoney: JsonReal,
  bonusAwardType: JsonText,
  id: JsonInt,
  levelName: JsonText,
  levelNum: JsonInt,
}) {}

export class TaskAwardCouponResp extends defineRecord('TaskAwardCouponResp', {
  couponCode: JsonText,
  couponId: JsonInt,
  couponName: JsonText,
  couponType: JsonText,
  endTime: JsonText,
  faceValue: JsonReal,
  id: JsonInt,
  instancesStatus: JsonText,
  startTime: JsonText,
}) {}

export class TaskResp extends defineRecord('TaskResp', {
  awardCoupon: TaskAwardCouponResp,
  awardIntegral: JsonReal,
  awardMoney: JsonReal,
  btnStatus: JsonText,
  btnText: JsonText,
  id: JsonInt,
  jumpUrl: JsonText,
  showTime: JsonText,
  taskDesc: JsonText,
  taskIcon: JsonText,
  taskName: JsonText,
  timeShowType: JsonText,
  progressDesc: JsonText,
  routePath: JsonText,
  routeType: JsonText,
  content: JsonText,
  leftSeconds: JsonInt,
}) {}

export class TaskTypeResp extends defineRecord('TaskTypeResp', {
  taskList: listOf(TaskResp),
  taskTypeDesc: JsonText,
  taskTypeName: JsonText,
}) {}

export class BonusDayCouponResp extends defineRecord('BonusDayCouponResp', {
  couponName: JsonText,
  couponType: JsonText,
  faceValue: JsonInt,
  id: JsonInt,
}) {}

export class BonusDayResp extends defineRecord('BonusDayResp', {
  awardCoupon: BonusDayCouponResp,
  awardMoney: JsonReal,
  awardType: JsonText,
  dayNum: JsonInt,
  id: JsonInt,
  remark: JsonText,
}) {}

export class BonusInfoResp extends defineRecord('BonusInfoResp', {
  allDayCount: JsonInt,
  continueDayCount: JsonInt,
  days: JsonText,
  id: JsonInt,
  lastBonusDate: JsonText,
  lastBonusDateFormate: JsonText,
  todayAwardFlag: JsonText,
  userId: JsonInt,
}) {}

export class BonusPageResp extends defineRecord('BonusPageResp', {
  bonusConfigList: listOf(BonusDayResp),
  bonusInfo: BonusInfoResp,
}) {}

export class MessageTypeResp extends defineRecord('MessageTypeResp', {
  cmd: JsonText,
  content: JsonText,
  contentType: JsonText,
  readFlag: JsonText,
  receiverId: JsonInt,
  reqPaths: JsonText,
  routePath: JsonText,
  sendTime: JsonText,
  senderId: JsonInt,
  title: JsonText,
  typeName: JsonText,
  unreadCount: JsonInt,
  unreadCountSum: JsonInt,
}) {}

export class MessageParamsResp extends defineRecord('MessageParamsResp', {}) {}

export class MessageDataResp extends defineRecord('MessageDataResp', {
  cmd: JsonText,
  content: JsonText,
  contentType: JsonText,
  id: JsonInt,
  params: MessageParamsResp,
  readFlag: JsonText,
  receiverId: JsonInt,
  sendTime: JsonInt,
  title: JsonText,
  unreadMessageCount: JsonInt,
}) {}

export class MessageEnvelopeResp extends defineRecord('MessageEnvelopeResp', {
  code: JsonInt,
  data: MessageDataResp,
  type: JsonText,
}) {}

export class TextEnvelopeResp extends defineRecord('TextEnvelopeResp', {
  code: JsonInt,
  type: JsonText,
  data: JsonText,
}) {}

export class VideoParamsResp extends defineRecord('VideoParamsResp', {}) {}

export class VideoResp extends defineRecord('VideoResp', {
  coverImage: JsonText,
  createBy: JsonText,
  createTime: JsonText,
  hit: JsonInt,
  id: JsonInt,
  orderNum: JsonInt,
  params: VideoParamsResp,
  searchValue: JsonText,
  updateBy: JsonText,
  updateTime: JsonText,
  videoFile: JsonText,
  videoTitle: JsonText,
}) {}
