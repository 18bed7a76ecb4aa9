import type { PayTypeResp } from '../../models';
import { discountText } from './orderFormat';

/** One row of the payment ways: the server's entry with the app's own name and icons for its code. */
export interface PayMethod {
  readonly payType: PayTypeResp;
  readonly name: string;
  readonly icon: string;
  readonly selectedIcon: string;
}

type PayMethodLook = Omit<PayMethod, 'payType'>;

function look(name: string, iconName: string): PayMethodLook {
  const base = `assets/images/order/${iconName}`;
  return { name, icon: `${base}.png`, selectedIcon: `${base}_sel.png` };
}

/** The payment ways the app offers, by the server's code; entries with any other code make no row. */
const PayMethodTable: ReadonlyMap<string, PayMethodLook> = new Map([
  ['3', look('微信', 'icon_wx')],
  ['2', look('支付宝', 'icon_zfb')],
  ['1', look('USDT', 'icon_ustd')],
  ['4', look('客服', 'icon_service')],
  ['5', look('余额', 'icon_ye')],
]);

export function toPayMethod(payType: PayTypeResp): PayMethod | null {
  const known = payType.payType === null ? undefined : PayMethodTable.get(payType.payType);
  return known ? { payType, ...known } : null;
}

/** A fraction that takes part in the money rules: strictly between 0 and 1. */
export function isDiscountFraction(value: number | null | undefined): value is number {
  return value !== null && value !== undefined && value > 0 && value < 1;
}

/** The discount badge of a payment way ("9.5折" for 0.05); null when the way gives no discount. */
export function payDiscountText(method: PayMethod): string | null {
  const rate = method.payType.offRate;
  return isDiscountFraction(rate) ? discountText(rate) : null;
}
