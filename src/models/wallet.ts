import { JsonInt, JsonReal, JsonText } from './kinds';
import { defineRecord } from './record';

export class AssetWatterResp extends defineRecord('AssetWatterResp', {
  addTime: JsonText,
  direction: JsonText,
  id: JsonInt,
  money: JsonReal,
  remark: JsonText,
  userId: JsonInt,
  watterType: JsonText,
}) {}

export class DictResp extends defineRecord('DictResp', {
  dictLabel: JsonText,
  dictValue: JsonText,
}) {}

export class WithdrawResp extends defineRecord('WithdrawResp', {
  cancelReason: JsonText,
  cancelTime: JsonText,
  completeTime: JsonText,
  id: JsonInt,
  money: JsonReal,
  orderSn: JsonText,
  orderTime: JsonText,
  unit: JsonText,
  userId: JsonInt,
  username: JsonText,
  withdrawStatus: JsonText,
}) {}

export class WithdrawTypeResp extends defineRecord('WithdrawTypeResp', {
  id: JsonInt,
  typeName: JsonText,
  typeValid: JsonText,
  withDrawFee: JsonReal,
}) {}

export class PaymentResp extends defineRecord('PaymentResp', {
  bankAccount: JsonText,
  bankBranchName: JsonText,
  bankName: JsonText,
  bankRealName: JsonText,
  usdtAddress: JsonText,
}) {}

export class RealNameResp extends defineRecord('RealNameResp', {
  backImage: JsonText,
  card: JsonText,
  frontImage: JsonText,
  handImage: JsonText,
  name: JsonText,
}) {}
