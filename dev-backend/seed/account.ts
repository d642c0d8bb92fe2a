/** Profiles and delivery addresses of the seeded users. */
export interface DevProfile {
  accountId: number;
  name: string;
  headimg: string | null;
  point: number;
  wechatUserId: number | null;
  sex: number | null;
  country: string | null;
  licenseType: number | null;
  licenseImgFront: string | null;
  licenseImgBack: string | null;
  licenseNo: string | null;
  /**
   * The profile's own id, not the account's: account 1001 gives 2000 + 1001 % 1000 = 2001.
   */
  id: number;
  delFlg: number;
  invitation: string;
  myInvitationCode: string;
  createTime: string;
  updateTime: string;
  customerServiceTEL: string;
  customerServiceURL: string | null;
}

/**
 * One delivery address. Orders point to it by id through their addressId, and accountId names its
 * owner.
 */
export interface DevAddress {
  accountId: number;
  name: string;
  tel: string;
  area: string;
  areaId: number | null;
  address: string;
  /**
   * 1 for the default address. In the seed each account with addresses has exactly one: 1001 has
   * 301 as default and 302 with 0.
   */
  defaultFlg: number;
  id: number;
  delFlg: number;
  createTime: string;
  updateTime: string;
  lng: string;
  lat: string;
  /**
   * Kept apart from address: the order details join only area and address, so this part does not
   * appear there. It may be empty, as for 304.
   */
  houseNumber: string;
}

/** The profile record of an account has its own id: 2000 plus the account's last three digits. */
export const profileIdOf = (accountId: number): number => 2000 + (accountId % 1000);

/**
 * The source of the seeded profiles: an entry added here yields one more profile, with its id,
 * picture path and invitation code derived from the key.
 */
const names: Record<number, string> = {
  1001: '张三',
  1002: '李四',
  1003: '王五',
  1004: '赵六',
  1005: '钱七',
  1006: '孙八',
  1007: '周九',
  1008: '吴十',
};

export function seedProfiles(): DevProfile[] {
  return Object.entries(names).map(([idText, name]) => {
    // Object.entries hands keys over as text, so the id is turned back into a number before the
    // comparisons and the arithmetic.
    const accountId = Number(idText);
    // Only 1002 carries licence data; the four licence fields of the others are null together.
    const verified = accountId === 1002;
    return {
      accountId,
      name,
      headimg: accountId === 1008 ? null : `avatar/${accountId}.png`,
      point: accountId === 1001 ? 120 : 0,
      wechatUserId: null,
      sex: accountId === 1008 ? null : accountId % 2 === 0 ? 2 : 1,
      country: accountId === 1008 ? null : '中国内地',
      licenseType: verified ? 1 : null,
      licenseImgFront: verified ? 'license/1002_front.png' : null,
      licenseImgBack: verified ? 'license/1002_back.png' : null,
      licenseNo: verified ? '330102199001011234' : null,
      id: profileIdOf(accountId),
      delFlg: 0,
      invitation: 'Invation/download.html',
      myInvitationCode: `OS${accountId}`,
      createTime: '2026-03-02 09:15:00',
      updateTime: '2026-11-20 18:40:12',
      customerServiceTEL: '400-800-6688',
      customerServiceURL: null,
    };
  });
}

/**
 * The arguments are positional and mostly strings, so swapping two neighbours still compiles. The
 * street ends up in the address field.
 */
const address = (
  id: number,
  accountId: number,
  name: string,
  tel: string,
  area: string,
  areaId: number,
  street: string,
  houseNumber: string,
  defaultFlg: number,
  lng: string,
  lat: string,
): DevAddress => ({
  accountId,
  name,
  tel,
  area,
  areaId,
  address: street,
  defaultFlg,
  id,
  delFlg: 0,
  createTime: '2026-08-12 10:21:33',
  updateTime: '2026-08-12 10:21:33',
  lng,
  lat,
  houseNumber,
});

/**
 * Builds new records on each call. The seeded crate returns refer to address 301 of account 1001,
 * so that id and owner must stay in step with them.
 */
export function seedAddresses(): DevAddress[] {
  return [
    address(
      301,
      1001,
      '张三',
      '13800000001',
      '浙江省杭州市西湖区',
      330106,
      '文三路259号',
      '3幢502室',
      1,
      '120.1302',
      '30.2785',
    ),
    address(
      302,
      1001,
      '张三(店里)',
      '13800000001',
      '浙江省杭州市拱墅区',
      330105,
      '莫干山路100号',
      '农贸市场A区12号',
      0,
      '120.1513',
      '30.3004',
    ),
    address(
      303,
      1002,
      '李四',
      '13800000002',
      '浙江省杭州市上城区',
      330102,
      '望江路88号',
      '1单元201',
      1,
      '120.1935',
      '30.2370',
    ),
    address(
      304,
      1007,
      '周九',
      '13800000007',
      '浙江省杭州市余杭区',
      330110,
      '文一西路969号',
      '',
      1,
      '120.0219',
      '30.2795',
    ),
  ];
}
