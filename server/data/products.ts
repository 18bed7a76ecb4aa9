import type { CategoryRecord, PayWay, ProductRecord } from '../types';

export const CATEGORIES: CategoryRecord[] = [
  { id: 1, name: '新手专享', orderNum: 1 },
  { id: 2, name: '稳健理财', orderNum: 2 },
  { id: 3, name: '高收益', orderNum: 3 },
  { id: 4, name: '限时预售', orderNum: 4 },
  { id: 5, name: '短期精选', orderNum: 5 },
];

/** The payment ways; `payType` is the code the app draws its rows by. */
export const PAY_WAYS: PayWay[] = [
  { id: 1, payType: '1', payName: 'USDT', offRate: 0.05 },
  { id: 2, payType: '2', payName: '支付宝', offRate: 0 },
  { id: 3, payType: '3', payName: '微信', offRate: 0.02 },
  { id: 4, payType: '4', payName: '客服', offRate: 0 },
  { id: 5, payType: '5', payName: '余额', offRate: 0 },
];

type Template = Omit<ProductRecord, 'id' | 'discountEndMs'>;

const ALL_WAYS = [3, 2, 1, 4, 5];

const TEMPLATES: Template[] = [
  { typeId: 1, name: '新手体验金', enName: 'Novice Trial', price: 100, originalPrice: 120, periodRate: 0.035, periodProfit: 3.5, periodCount: 7, periodDuration: 1, productStatus: '1', statusLogo: 'new', presaleHours: null, payTypeIds: [5, 3, 2], highlights: ['新用户专享，限购一份', '每日分红，到期返还本金', '起投门槛低'], hue: 215 },
  { typeId: 1, name: '新人稳盈计划', enName: 'Starter Steady', price: 500, originalPrice: 0, periodRate: 0.028, periodProfit: 14, periodCount: 15, periodDuration: 1, productStatus: '1', statusLogo: null, presaleHours: null, payTypeIds: ALL_WAYS, highlights: ['15期稳定分红', '支持多种支付方式', '资金全程托管'], hue: 200 },
  { typeId: 2, name: '安心宝30天', enName: 'Peace of Mind 30', price: 1000, originalPrice: 0, periodRate: 0.012, periodProfit: 12, periodCount: 30, periodDuration: 1, productStatus: '1', statusLogo: 'hot', presaleHours: null, payTypeIds: ALL_WAYS, highlights: ['30天周期，每日到账', '历史兑付率100%', '适合稳健型投资者'], hue: 190 },
  { typeId: 2, name: '稳盈宝90天', enName: 'Steady Gain 90', price: 3000, originalPrice: 3200, periodRate: 0.015, periodProfit: 45, periodCount: 90, periodDuration: 1, productStatus: '1', statusLogo: null, presaleHours: null, payTypeIds: [5, 2, 3], highlights: ['90天中长期配置', '收益稳定可预期', '到期自动返还本金'], hue: 170 },
  { typeId: 2, name: '月月盈', enName: 'Monthly Yield', price: 2000, originalPrice: 0, periodRate: 0.06, periodProfit: 120, periodCount: 12, periodDuration: 30, productStatus: '1', statusLogo: null, presaleHours: null, payTypeIds: [5, 4], highlights: ['按月分红，一年12期', '适合长期规划', '专属客服一对一服务'], hue: 155 },
  { typeId: 3, name: '星辰增益', enName: 'Stellar Plus', price: 5000, originalPrice: 5800, periodRate: 0.045, periodProfit: 225, periodCount: 20, periodDuration: 1, productStatus: '1', statusLogo: 'hot', presaleHours: 2, payTypeIds: ALL_WAYS, highlights: ['限时折扣进行中', '高收益精选项目', '每日分红'], hue: 265 },
  { typeId: 3, name: '远航成长基金', enName: 'Voyage Growth', price: 10000, originalPrice: 0, periodRate: 0.05, periodProfit: 500, periodCount: 30, periodDuration: 1, productStatus: '2', statusLogo: null, presaleHours: null, payTypeIds: [5, 1], highlights: ['本期额度已售罄', '下期即将开放', '敬请关注'], hue: 285 },
  { typeId: 3, name: '黄金季享', enName: 'Golden Season', price: 3000, originalPrice: 0, periodRate: 0.04, periodProfit: 120, periodCount: 25, periodDuration: 1, productStatus: '0', statusLogo: null, presaleHours: null, payTypeIds: [5], highlights: ['本产品已停售', '已购用户分红不受影响'], hue: 40 },
  { typeId: 4, name: '春耕预售专享', enName: 'Spring Presale', price: 2000, originalPrice: 2500, periodRate: 0.06, periodProfit: 120, periodCount: 30, periodDuration: 1, productStatus: '1', statusLogo: 'presale', presaleHours: 26, payTypeIds: ALL_WAYS, highlights: ['预售期内享8折', '预售结束恢复原价', '名额有限，先到先得'], hue: 130 },
  { typeId: 4, name: '夏日限定', enName: 'Summer Limited', price: 800, originalPrice: 1000, periodRate: 0.03, periodProfit: 24, periodCount: 10, periodDuration: 1, productStatus: '1', statusLogo: 'presale', presaleHours: 0.75, payTypeIds: [5, 3, 2], highlights: ['限时45分钟', '折后价800元', '每日分红'], hue: 20 },
  { typeId: 4, name: '年终冲刺', enName: 'Year-end Sprint', price: 1500, originalPrice: 1800, periodRate: 0.05, periodProfit: 75, periodCount: 12, periodDuration: 1, productStatus: '1', statusLogo: 'presale', presaleHours: 3, payTypeIds: ALL_WAYS, highlights: ['年终特惠', '预售专享价', '支持余额支付'], hue: 350 },
  { typeId: 5, name: '七日盈', enName: 'Seven Days', price: 200, originalPrice: 0, periodRate: 0.01, periodProfit: 2, periodCount: 7, periodDuration: 1, productStatus: '1', statusLogo: null, presaleHours: null, payTypeIds: [5, 3], highlights: ['7天短周期', '灵活周转', '到期即回'], hue: 230 },
  { typeId: 5, name: '周周升', enName: 'Weekly Rise', price: 300, originalPrice: 0, periodRate: 0.018, periodProfit: 5.4, periodCount: 14, periodDuration: 1, productStatus: '1', statusLogo: 'new', presaleHours: null, payTypeIds: ALL_WAYS, highlights: ['两周期限', '每日分红', '新品上线'], hue: 245 },
];

/** The demo catalogue: the hand-made products, or `count` of them (further ones are new issues of the same). */
export function seedProducts(nowMs: number, count = TEMPLATES.length): ProductRecord[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => {
    const template = TEMPLATES[i % TEMPLATES.length];
    const issue = Math.floor(i / TEMPLATES.length);
    return {
      ...template,
      id: i + 1,
      name: issue === 0 ? template.name : `${template.name}·第${issue + 1}期`,
      hue: (template.hue + issue * 17) % 360,
      discountEndMs: template.presaleHours === null ? null : nowMs + Math.round(template.presaleHours * 3_600_000),
    };
  });
}

export function introduceHtml(product: ProductRecord): string {
  const items = product.highlights.map((line) => `<li>${line}</li>`).join('');
  return [
    `<h3>${product.name}</h3>`,
    `<p>每份 <strong>${product.price.toFixed(2)}</strong> 元，每${product.periodDuration === 1 ? '日' : `${product.periodDuration}天`}分红 ${product.periodProfit.toFixed(2)} 元，共 ${product.periodCount} 期。</p>`,
    `<ul>${items}</ul>`,
    '<p>投资有风险，购买需谨慎。收益以实际到账为准。</p>',
  ].join('');
}
