/** The personal centre's data of the seeded users: market detail, certifications, messages. */
export interface DevPersonal {
  id: number;
  accountId: number;
  name: string;
  headimg: string | null;
  point: number;
  wechatUserId: number | null;
  sex: number | null;
  country: string | null;
  licenseType: number | null;
  licenseImg: string | null;
  delFlg: number;
  createTime: string;
  updateTime: string;
}

/**
 * The verify fields other than verifyStatus are filled together once a decision is made and are
 * all null before it.
 */
export interface DevAccountLicense {
  accountId: number;
  account: string;
  img: string;
  imgType: number;
  subSystemType: number;
  /**
   * 0 certified, 1 waiting, 2 refused. DevUserApply.status numbers its states differently, so the
   * two must not be mixed up.
   */
  verifyStatus: number;
  verifyAccountId: number | null;
  verifyContent: string | null;
  verifyName: string | null;
  verifyTime: string | null;
  id: number;
  delFlg: number;
  createTime: string;
  updateTime: string;
}

export interface DevUserApply {
  accountId: number;
  tel: string;
  name: string;
  applyType: number;
  accountName: string;
  boothNo: string;
  goodsType: number;
  goodsName: string;
  remark: string | null;
  /**
   * 0 waiting, 1 accepted as a merchant, 2 refused.
   */
  status: number;
  id: number;
  delFlg: number;
  createTime: string;
  updateTime: string;
}

export interface DevMessage {
  accountId: number;
  name: string;
  detail: string;
  id: number;
  delFlg: number;
  createTime: string;
  updateTime: string;
}

/**
 * Drives the other seeds: a new entry here also gets a personal record and three messages.
 * Integer-like keys are enumerated in ascending order, which keeps the message ids stable.
 */
const NAMES: Record<number, string> = {
  1001: '张三',
  1002: '李四',
  1003: '王五',
  1004: '赵六',
  1005: '钱七',
  1006: '孙八',
  1007: '周九',
  1008: '吴十',
};

/**
 * Object.entries hands the keys over as text, hence the Number conversion before the arithmetic:
 * 1001 becomes record 3001. Account 1008 has no headimg, for the case without a picture.
 */
export function seedPersonals(): DevPersonal[] {
  return Object.entries(NAMES).map(([idText, name]) => {
    const accountId = Number(idText);
    return {
      id: 3000 + (accountId % 1000),
      accountId,
      name,
      headimg: accountId === 1008 ? null : `avatar/${accountId}.png`,
      point: accountId === 1001 ? 120 : 0,
      wechatUserId: null,
      sex: accountId % 2 === 0 ? 2 : 1,
      country: '中国内地',
      licenseType: null,
      licenseImg: null,
      delFlg: 0,
      createTime: '2026-03-02 09:15:00',
      updateTime: '2026-11-20 18:40:12',
    };
  });
}

/**
 * The verified flag means decided, not passed: 1003 is refused with verified true and status 2,
 * which selects the refusal text.
 */
const license = (accountId: number, verifyStatus: number, verified: boolean): DevAccountLicense => ({
  accountId,
  account: `1380000000${accountId % 10}`,
  img: 'license/1002_front.png',
  imgType: 1,
  subSystemType: 1,
  verifyStatus,
  verifyAccountId: verified ? 1 : null,
  verifyContent: verified ? (verifyStatus === 2 ? '营业执照不清晰，请重新上传' : '审核通过') : null,
  verifyName: verified ? '市场管理处' : null,
  verifyTime: verified ? '2026-11-02 10:20:00' : null,
  id: 4000 + (accountId % 1000),
  delFlg: 0,
  createTime: '2026-10-30 15:00:00',
  updateTime: '2026-11-02 10:20:00',
});

/** 1002 waits for review, 1003 was refused, 1007 is certified; the others never applied. */
export function seedLicenses(): DevAccountLicense[] {
  return [license(1002, 1, false), license(1003, 2, true), license(1007, 0, true)];
}

/**
 * The account must be in NAMES, or the name is undefined and the stall name starts with
 * "undefined". For 1002 this gives id 5002 and booth A-2.
 */
const apply = (accountId: number, status: number): DevUserApply => ({
  accountId,
  tel: `1380000000${accountId % 10}`,
  name: NAMES[accountId],
  applyType: 1,
  accountName: `${NAMES[accountId]}的档口`,
  boothNo: `A-${accountId % 1000}`,
  goodsType: 1,
  goodsName: '时令水果',
  remark: null,
  status,
  id: 5000 + (accountId % 1000),
  delFlg: 0,
  createTime: '2026-11-10 09:00:00',
  updateTime: '2026-11-11 09:00:00',
});

/** 1002 is a merchant already, 1003 waits for review, 1004 was refused and may apply again. */
export function seedApplies(): DevUserApply[] {
  return [apply(1002, 1), apply(1003, 0), apply(1004, 2)];
}

/**
 * Order matters: accounts other than 1001 receive the first three, the long notice among them.
 * Keep it to twenty entries at most, as seedMessages dates entry i on day 20 - i.
 */
const TEXTS: [string, string][] = [
  ['订单已发货', '您的订单 M20261201001 已由一级批发市场发出，司机钱七正在配送途中，请保持电话畅通。'],
  ['支付成功', '您已成功支付订单 M20261130007，金额 ¥256.00，商家将尽快为您备货。'],
  [
    '平台公告',
    '尊敬的用户：为保障节日期间的供应，一级批发市场自12月20日起延长营业时间至晚上十点。' +
      '夜间配送服务同步开放，配送费按平日标准收取。冷链商品请在签收后及时检查，如有损坏可在24小时内申请售后。' +
      '感谢您一直以来的支持，祝您生意兴隆！',
  ],
  ['优惠券到账', '您获得一张满200减20的物流优惠券，有效期一个月，下单时可直接抵扣运费。'],
  ['评价提醒', '您购买的"烟台红富士苹果"已签收三天，欢迎对商品和服务做出评价。'],
  ['退款完成', '订单 M20261125003 的退款 ¥48.50 已原路退回，请注意查收。'],
  ['认证提醒', '完成采购认证后可享受批发价格，请前往"我的-采购认证"上传营业执照。'],
  ['配送变更', '因道路施工，您的订单配送时间调整为明天上午九点前，给您带来不便敬请谅解。'],
  ['新品上架', '您关注的店铺"鲜果坊"上架了新品"智利车厘子"，快去看看吧。'],
  ['账户安全', '您的账号于12月1日在新设备上登录，如非本人操作请及时修改密码。'],
  ['活动通知', '周末生鲜节开始啦，全场蔬菜满99元包邮。'],
  ['系统维护', '平台将于本周日凌晨两点至四点进行系统维护，期间暂停下单。'],
];

/**
 * Padding keeps the width fixed, so the texts sort in time order.
 */
const stamp = (day: number, hour: number) =>
  `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:30:00`;

/** 1001 has twelve messages (two pages), the other accounts three each, 1008 none. */
export function seedMessages(): DevMessage[] {
  const out: DevMessage[] = [];
  // Runs on across accounts: 1001 takes 6001 to 6012, then 1002 starts at 6013.
  let id = 6000;
  for (const accountId of Object.keys(NAMES).map(Number)) {
    if (accountId === 1008) continue;
    const count = accountId === 1001 ? TEXTS.length : 3;
    for (let i = 0; i < count; i++) {
      const [name, detail] = TEXTS[i];
      // Each message is a day older than the one before, from 12-20 09:30 down to 12-09 12:30 for
      // the twelfth. Within an account ids therefore rise as times fall.
      const time = stamp(20 - i, 9 + (i % 8));
      out.push({ accountId, name, detail, id: ++id, delFlg: 0, createTime: time, updateTime: time });
    }
  }
  return out;
}
