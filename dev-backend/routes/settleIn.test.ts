// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer } from '../testServer';
import { devCall } from '../testClient';
import { mineArea } from './mine';

/**
 * The first test and the trimming test both expect account 1001 to be accepted, though an open
 * application is refused. The cases therefore depend on fresh seed data for each test.
 */
const backend = setupTestServer({ clock: '2026-12-20 09:30:00' });

/**
 * A complete, acceptable body without its account. Each refusal case spreads it and spoils one
 * value, so the message points to a single cause.
 */
const form = {
  goodsType: 2,
  goodsName: '蔬菜',
  name: '王五',
  accountName: '王记',
  tel: '13912345678',
  boothNo: 'B-1',
};
/**
 * The token's account and the body's accountId are set apart, so a case can sign in as 1001 and
 * name 1002.
 */
const apply = (account: number, body: object) =>
  devCall(
    backend.server,
    'POST',
    'api/common/user_apply/add',
    backend.server.state.issueToken(account),
    body,
  );

describe('settle-in routes', () => {
  it('files a new application under review with the class’s own name', async () => {
    // The override comes after the spread, so '别的' is what gets sent. The stored row must still
    // say '蔬菜', the name that belongs to goodsType 2.
    const r = await apply(1001, { accountId: 1001, ...form, goodsName: '别的' });
    expect(r.code).toBe('0');
    const held = mineArea(backend.server.state).applies.filter((a) => a.accountId === 1001);
    // Matching against an array also fixes its length: exactly one application may exist for 1001.
    // A remark left out is held as null.
    expect(held).toMatchObject([
      { status: 0, goodsType: 2, goodsName: '蔬菜', remark: null, boothNo: 'B-1' },
    ]);
  });

  // Columns are the case name, the signed-in account, the body and the expected message. Most
  // lengths sit one past the limit: 51, 21 and 201.
  it.each<[string, number, object, string]>([
    ['for another account', 1001, { accountId: 1002, ...form }, '无权操作该账号'],
    ['while one is under review', 1003, { accountId: 1003, ...form }, '申请正在审核'],
    ['after one was accepted', 1002, { accountId: 1002, ...form }, '已完成申请'],
    ['an unknown class', 1001, { accountId: 1001, ...form, goodsType: 99 }, '商品类别不存在'],
    ['a missing booth', 1001, { accountId: 1001, ...form, boothNo: undefined }, '请填写完整信息'],
    ['a booth of blanks', 1001, { accountId: 1001, ...form, boothNo: '  ' }, '请填写完整信息'],
    ['a company of blanks', 1001, { accountId: 1001, ...form, accountName: '\t' }, '请填写完整信息'],
    [
      'a company of 51 characters',
      1001,
      { accountId: 1001, ...form, accountName: '王'.repeat(51) },
      '公司名称过长',
    ],
    [
      'a contact of 10 000 characters',
      1001,
      { accountId: 1001, ...form, name: 'a'.repeat(10_000) },
      '联系人名称过长',
    ],
    ['a booth of 21 characters', 1001, { accountId: 1001, ...form, boothNo: 'B'.repeat(21) }, '摊位号过长'],
    ['a remark of 201 characters', 1001, { accountId: 1001, ...form, remark: '备'.repeat(201) }, '备注过长'],
    ...['1380000000?x', '123', 'abcdefghijk', '138000000001', '0571-88886666'].map(
      (tel): [string, number, object, string] => [
        `with the phone ${tel}`,
        1001,
        { accountId: 1001, ...form, tel },
        '手机号格式错误',
      ],
    ),
  ])('refuses an application %s', async (_, account, body, msg) => {
    const r = await apply(account, body);
    // Only "not '0'" is required of the code; the message tells which check refused.
    expect([r.code === '0', r.msg]).toEqual([false, msg]);
  });

  it('keeps the texts trimmed, at their bounds', async () => {
    // These lengths are exactly the limits, one less than the refused cases above. The remark is
    // sent as 202 characters with its outer blanks and kept as 200, so trimming has to come before
    // the length check.
    const longest = { accountName: '王'.repeat(50), name: '五'.repeat(20), boothNo: 'B'.repeat(20) };
    const body = {
      accountId: 1001,
      ...form,
      ...longest,
      tel: ' 13912345678 ',
      remark: ` ${'备'.repeat(200)} `,
    };
    expect((await apply(1001, body)).code).toBe('0');
    const held = mineArea(backend.server.state).applies.find((a) => a.accountId === 1001 && a.delFlg === 0);
    expect(held).toMatchObject({ ...longest, tel: '13912345678', remark: '备'.repeat(200) });
  });

  it('a refused application may apply again, replacing the old one', async () => {
    expect((await apply(1004, { accountId: 1004, ...form })).code).toBe('0');
    // One live row with status 0 must remain, so the refused application may no longer count as
    // live once the new one is filed.
    const held = mineArea(backend.server.state).applies.filter((a) => a.accountId === 1004 && a.delFlg === 0);
    expect(held.map((a) => a.status)).toEqual([0]);
  });
});
