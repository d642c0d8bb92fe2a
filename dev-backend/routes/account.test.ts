// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer } from '../testServer';
import { accountArea } from './account';

/**
 * Sends HTTP requests to the address and profile endpoints as a signed-in user and checks the
 * replies. Each test first signs in through the login route and passes the token on with its
 * calls; where a reply would not show what was stored, the rows are read directly from the
 * server's state. Expectations name seeded rows, such as addresses 301 and 302 of account 1001, so
 * a test depends on earlier tests' changes being undone.
 */
const backend = setupTestServer();

/**
 * One shape for the replies of different endpoints, which is why every member of data is optional.
 */
interface Reply {
  code: string;
  msg?: string;
  data?: { list?: Record<string, unknown>[]; detail?: Record<string, unknown> | null; id?: number } | null;
}

/**
 * The JSON is parsed whatever the HTTP status, so a refusal comes back as a code and msg to
 * compare and does not throw.
 */
async function call(method: string, path: string, token: string, body?: unknown): Promise<Reply> {
  const res = await fetch(`${backend.server.url}/${path}`, {
    method,
    headers: { token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/**
 * The token header is empty because no session exists yet. Reply does not declare a token, hence
 * the cast.
 */
async function tokenOf(phone: string): Promise<string> {
  const r = await call('POST', 'api/common/base/login', '', { account: phone, password: 'abc12345' });
  return (r.data as unknown as { token: string }).token;
}

/**
 * The filter travels as percent-encoded JSON, such as {"accountId":1001}. A page of 100 keeps
 * paging from hiding rows.
 */
const where = (accountId: number) =>
  `api/common/address/list?where=${encodeURIComponent(JSON.stringify({ accountId }))}&pageAt=1&pageLimit=100`;

/**
 * A complete, acceptable body, so that each refusal case below spoils just one field. areaId is
 * text here on purpose: the add test expects the number 330108 back.
 */
const newAddress = {
  name: '王小二',
  tel: '13812345678',
  area: '浙江省杭州市滨江区',
  areaId: '330108',
  address: '江南大道3888号',
  defaultFlg: 1,
  lng: '120.2110',
  lat: '30.2087',
  houseNumber: '2号楼801',
};

describe('address endpoints', () => {
  it('add keeps one default per account and stores the area id as a number', async () => {
    const token = await tokenOf('13800000001');
    const added = await call('POST', 'api/common/address/add', token, newAddress);
    expect(added.code).toBe('0');
    const list = (await call('GET', where(1001), token)).data!.list!;
    // Two seeded addresses and the new one.
    expect(list).toHaveLength(3);
    const created = list.find((a) => a.id === added.data!.id)!;
    expect(created).toMatchObject({
      areaId: 330108,
      defaultFlg: 1,
      accountId: 1001,
      houseNumber: '2号楼801',
    });
    // The new address asked to be the default, so the earlier default must have given up its flag.
    expect(list.filter((a) => a.defaultFlg === 1)).toHaveLength(1);
  });

  it("edit changes only the owner's address; another account is refused", async () => {
    const mine = await tokenOf('13800000001');
    const other = await tokenOf('13800000002');
    expect((await call('POST', 'api/common/address/edit', other, { id: 301, name: '冒名' })).msg).toBe(
      '地址不存在',
    );
    expect(
      (await call('POST', 'api/common/address/edit', mine, { id: 302, name: '张三(仓库)', defaultFlg: 1 }))
        .code,
    ).toBe('0');
    // Read from the state to cover both edits at once: 301 still has its name, so the refused edit
    // wrote nothing, and its flag fell to 0 when 302 became the default.
    const rows = accountArea(backend.server.state).addresses.filter((a) => a.accountId === 1001);
    expect(rows.map((a) => [a.id, a.name, a.defaultFlg])).toEqual([
      [301, '张三', 0],
      [302, '张三(仓库)', 1],
    ]);
  });

  // JSON.stringify drops an undefined member, so the last case sends no houseNumber at all, unlike
  // the one of blanks.
  it.each([
    ['no name', { ...newAddress, name: ' ' }, '请填写收货人'],
    ['a bad phone', { ...newAddress, tel: '12345' }, '请填写正确的手机号'],
    ['no area', { ...newAddress, area: '' }, '请选择所在地区'],
    ['a house number of blanks', { ...newAddress, houseNumber: ' \t ' }, '请填写门牌号'],
    ['no house number', { ...newAddress, houseNumber: undefined }, '请填写门牌号'],
  ])('add refuses %s', async (_case, body, msg) => {
    const token = await tokenOf('13800000001');
    expect(await call('POST', 'api/common/address/add', token, body)).toMatchObject({ code: '1', msg });
  });

  it('edit refuses a house number of blanks and keeps the stored one', async () => {
    const token = await tokenOf('13800000001');
    // Leaving houseNumber out of an edit is accepted, as the rename of 302 above shows; sending it
    // blank is not.
    const r = await call('POST', 'api/common/address/edit', token, { id: 302, houseNumber: '   ' });
    expect(r).toMatchObject({ code: '1', msg: '请填写门牌号' });
    const kept = accountArea(backend.server.state).addresses.find((a) => a.id === 302);
    expect(kept?.houseNumber).toBe('农贸市场A区12号');
  });

  it('delete hides the address from the list, "my" and detail; a second delete is refused', async () => {
    const token = await tokenOf('13800000001');
    expect((await call('POST', 'api/common/address/del/301', token)).code).toBe('0');
    expect((await call('POST', 'api/common/address/del/301', token)).msg).toBe('地址不存在或已删除');
    expect((await call('GET', where(1001), token)).data!.list!.map((a) => a.id)).toEqual([302]);
    // A deleted address answers with an empty detail, not with a refusal.
    expect((await call('GET', 'api/common/address/detail/301', token)).data!.detail).toBeNull();
    expect((await call('GET', 'api/common/address/my', token)).data!.detail).toMatchObject({ id: 302 });
  });

  it("the list is always the signed-in account's own", async () => {
    const token = await tokenOf('13800000002');
    // Asking for another account's rows gives an empty list, neither a refusal nor the caller's
    // own address 303.
    expect((await call('GET', where(1001), token)).data!.list).toEqual([]);
    expect((await call('GET', where(1002), token)).data!.list!.map((a) => a.id)).toEqual([303]);
  });
});

describe('profile endpoints', () => {
  it("the detail answers only the signed-in account's own profile", async () => {
    const token = await tokenOf('13800000001');
    expect((await call('GET', 'api/common/app_user_info/detail/2001', token)).data!.detail).toMatchObject({
      accountId: 1001,
      name: '张三',
    });
    // Profile 2002 belongs to account 1002, so this caller gets null.
    expect((await call('GET', 'api/common/app_user_info/detail/2002', token)).data!.detail).toBeNull();
  });

  it('an edit that sends a display address instead of the picture reference is refused', async () => {
    const token = await tokenOf('13800000001');
    // Stored pictures are relative references such as 'license/1002_front.png', whereas this sends
    // the full address under which one is displayed.
    const r = await call('POST', 'api/common/app_user_info/edit', token, {
      accountId: 1001,
      id: 2001,
      headimg: `${backend.server.url}/public/img/avatar/1001.png`,
    });
    expect(r).toMatchObject({ code: '1', msg: '头像参数错误' });
  });

  it('leaves out picture keys that are absent', async () => {
    const token = await tokenOf('13800000002');
    // Only the name changes; the licence picture is not sent and must keep its seeded reference.
    await call('POST', 'api/common/app_user_info/edit', token, { accountId: 1002, id: 2002, name: '李四四' });
    const held = accountArea(backend.server.state).profiles.find((p) => p.accountId === 1002)!;
    expect(held).toMatchObject({ name: '李四四', licenseImgFront: 'license/1002_front.png' });
  });
});
