import { describe, expect, it } from 'vitest';
import { isHttpOrPaymentAppUrl } from './urlText';

describe('addresses opened in an external application', () => {
  it.each([
    ['https://pay.example/order/1', true],
    ['http://pay.example/order/1', true],
    ['alipays://platformapi/startapp?appId=1', true],
    ['weixin://wap/pay?prepayid=1', true],
    ['alipay://platformapi/startapp?appId=1', true],
    ['ALIPAYS://platformapi/startapp?appId=1', true],
    ['intent://pay#Intent;scheme=alipays;end', false],
    ['market://details?id=com.example', false],
    ['tel:10086', false],
    ['sms:10086', false],
    ['android-app://com.example/https/pay', false],
    ['mailto:pay@example.com', false],
    ['weixinx://wap/pay', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html;base64,PHA+', false],
    ['file:///etc/passwd', false],
    ['blob:https://pay.example/1', false],
    ['c:\\pay.exe', false],
    ['/pages/pay/1', false],
    ['', false],
    [null, false],
  ])('%s -> %s', (url, openable) => {
    expect(isHttpOrPaymentAppUrl(url)).toBe(openable);
  });
});
