import { describe, expect, it, vi } from 'vitest';
import {
  CouponResp,
  IndexProductResp,
  IndexResp,
  PayTypeResp,
  PopupMessageResp,
  ProductDetailResp,
  ProductOrderResp,
  UserHoldResp,
} from '.';
import { fieldCase, readField } from './fieldCase.testing';

describe('home, product and order records', () => {
  // JSON.parse has one number kind, so a status sent as 1.0 arrives as 1 and reads as "1".
  it.each([
    fieldCase(ProductDetailResp, 'productStatus', 1, '1'),
    fieldCase(ProductDetailResp, 'productStatus', JSON.parse('1.0') as number, '1'),
    fieldCase(PayTypeResp, 'payType', 3, '3'),
    fieldCase(CouponResp, 'faceValue', '0.1', 0.1),
    fieldCase(IndexProductResp, 'periodRate', 0.035, 0.035),
    fieldCase(UserHoldResp, 'periodRate', 0.035, 0),
    fieldCase(UserHoldResp, 'periodRate', '7', 7),
    fieldCase(ProductDetailResp, 'level1RatePay', '0.05', 0.05),
    fieldCase(PopupMessageResp, 'sendTime', 1700000000, '1700000000'),
    fieldCase(ProductOrderResp, 'offMoney', 2.5, 2),
    fieldCase(ProductOrderResp, 'couponMoney', 2.5, 2.5),
  ])('$name reads $input as $expected', (row) => {
    expect(readField(row)).toBe(row.expected);
  });

  it('reads an empty index with all four lists null', () => {
    const index = IndexResp.fromJson({});
    expect([index.announceList, index.bannerList, index.newsList, index.productList]).toEqual([null, null, null, null]);
  });

  it('reads nested categories, products and presale windows', () => {
    const index = IndexResp.fromJson({
      productList: [{ productTypeName: 'A', productRespList: [{ id: '7', productPresale: { presaleDiscount: '3' } }] }],
    });
    const product = index.productList?.[0]?.productRespList?.[0];
    expect([product?.id, product?.productPresale?.presaleDiscount]).toEqual([7, 3]);
  });

  it('turns a payment list holding a null item into an empty list', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(ProductDetailResp.fromJson({ payList: [{ id: 1, payType: '5' }, null] }).payList).toEqual([]);
  });

  it('writes a filler product card as 15 keys, only id set', () => {
    const card = new IndexProductResp();
    card.id = -1;
    const json = card.toJson();
    expect(Object.keys(json)).toHaveLength(15);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['id', -1]]);
  });

  it('writes all 13 popup keys in field order', () => {
    expect(Object.keys(PopupMessageResp.fromJson({}).toJson())).toEqual([
      'cmd', 'content', 'contentType', 'id', 'readFlag', 'readTime', 'receiverId', 'routeType', 'routePath',
      'sendTime', 'senderId', 'title', 'unreadMessageCount',
    ]);
  });
});
