// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestServer } from '../testServer';
import { devCall } from '../testClient';
import { mineArea } from './mine';

const backend = setupTestServer({ clock: '2026-12-20 09:30:00' });

const form = { goodsType: 2, goodsName: '蔬菜', name: '王五', accountName: '王记', tel: '1', boothNo: 'B-1' };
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
    const r = await apply(1001, { accountId: 1001, ...form, goodsName: '别的' });
    expect(r.code).toBe('0');
    const held = mineArea(backend.server.state).applies.filter((a) => a.accountId === 1001);
    expect(held).toMatchObject([
      { status: 0, goodsType: 2, goodsName: '蔬菜', remark: null, boothNo: 'B-1' },
    ]);
  });

  it.each([
    ['for another account', 1001, { accountId: 1002, ...form }, '无权操作该账号'],
    ['while one is under review', 1003, { accountId: 1003, ...form }, '申请正在审核'],
    ['after one was accepted', 1002, { accountId: 1002, ...form }, '已完成申请'],
    ['an unknown class', 1001, { accountId: 1001, ...form, goodsType: 99 }, '商品类别不存在'],
    ['a missing booth', 1001, { accountId: 1001, ...form, boothNo: undefined }, '请填写完整信息'],
  ])('refuses an application %s', async (_, account, body, msg) => {
    const r = await apply(account, body);
    expect([r.code === '0', r.msg]).toEqual([false, msg]);
  });

  it('a refused application may apply again, replacing the old one', async () => {
    expect((await apply(1004, { accountId: 1004, ...form })).code).toBe('0');
    const held = mineArea(backend.server.state).applies.filter((a) => a.accountId === 1004 && a.delFlg === 0);
    expect(held.map((a) => a.status)).toEqual([0]);
  });
});
