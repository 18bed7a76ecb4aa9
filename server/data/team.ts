const LEVEL_NAMES = ['一星', '二星', '三星', '四星', '五星', '六星', '七星', '八星', '九星'];

export interface StarLevel {
  levelNum: number;
  levelName: string;
  /** Rebate fractions on the spending of first-, second- and third-level subordinates. */
  rates: [number, number, number];
  needUserCount: number;
  /** Daily salary: money, or a coupon for the levels that pay in coupons. */
  salary: { type: '1'; money: number } | { type: '0'; couponName: string; faceValue: number };
}

export const STAR_LEVELS: StarLevel[] = LEVEL_NAMES.map((name, i) => {
  const levelNum = i + 1;
  return {
    levelNum,
    levelName: `${name}会员`,
    rates: [0.02 + i * 0.01, 0.01 + i * 0.005, 0.005 + i * 0.0025],
    needUserCount: [0, 5, 15, 30, 60, 100, 200, 400, 800][i],
    salary: levelNum === 2 ? { type: '0', couponName: '满100减10现金券', faceValue: 10 } : { type: '1', money: [1, 0, 5, 10, 20, 38, 58, 88, 128][i] },
  };
});

export function starLevel(levelNum: number): StarLevel {
  return STAR_LEVELS[Math.min(Math.max(levelNum, 1), STAR_LEVELS.length) - 1];
}

const percent = (fraction: number) => `${(fraction * 100).toFixed(2).replace(/\.?0+$/, '')}%`;

export function rebateDesRows(userLevel: number) {
  return STAR_LEVELS.map((level) => ({
    level1RatePay: percent(level.rates[0]),
    level2RatePay: percent(level.rates[1]),
    level3RatePay: percent(level.rates[2]),
    levelName: level.levelName,
    levelNum: level.levelNum,
    whetherGet: level.levelNum <= userLevel,
  }));
}

export function rebateConfigDetail(levelNum: number) {
  const level = starLevel(levelNum);
  const salary = level.salary.type === '1' ? `${level.salary.money}` : level.salary.couponName;
  return {
    awardResp: [
      {
        label: '升级奖励',
        type: '1',
        value: [
          { label: '现金奖励', type: '1', value: String(level.levelNum * 50) },
          { label: '优惠券', type: '0', value: `满${level.levelNum * 100}减${level.levelNum * 10}现金券` },
        ],
      },
      {
        label: '每日薪资',
        type: level.salary.type,
        value: [{ label: '日薪', type: level.salary.type === '1' ? '1' : '0', value: salary }],
      },
      {
        label: '专属权益',
        type: '2',
        value: [{ label: '返佣', type: '2', value: `一级返佣 ${percent(level.rates[0])}` }],
      },
    ],
    levelDesc: `<p><strong>${level.levelName}</strong>：团队有效人数达到 ${level.needUserCount} 人即可升级。</p><p>享受一级 ${percent(level.rates[0])}、二级 ${percent(level.rates[1])}、三级 ${percent(level.rates[2])} 的团队返佣。</p>`,
    levelName: level.levelName,
    levelNum: level.levelNum,
    needUserCount: level.needUserCount,
  };
}

export function bonusConfigRows() {
  return STAR_LEVELS.map((level) => ({
    bonusAwardCoupon:
      level.salary.type === '0'
        ? {
            couponName: level.salary.couponName,
            couponStatus: '0',
            couponType: '1',
            endTime: null,
            faceValue: level.salary.faceValue,
            id: 200 + level.levelNum,
            limitUseNum: 1,
            num: 1,
            remark: '每日领取一张，有效期 30 天',
            startTime: null,
            useThreshold: level.salary.faceValue * 10,
          }
        : null,
    bonusAwardMoney: level.salary.type === '1' ? level.salary.money : 0,
    bonusAwardType: level.salary.type,
    id: level.levelNum,
    levelName: level.levelName,
    levelNum: level.levelNum,
  }));
}

export const GROUP_INFO = {
  groupCode: '86861234',
  groupDesc: '官方交流群，第一时间获取平台公告、活动与理财知识。',
  groupId: 1,
  groupName: 'KL理财官方交流群',
  groupSrcName: '群号',
  groupState: '1',
  groupTitleImg: null,
};
