/*
 * Registers the handlers for a buyer's profile, phone number, password, sign-out and delivery
 * addresses. They read and change the records under `state.data.account` and the user records in
 * place, so what one request writes the next one sees. Bad input ends a handler through a thrown
 * `DevRefusal`. Address writes go through `addressFields` to pick what was sent, `checkAddress` to
 * test the complete address, and `applyDefault` to settle the default flag. Changing the phone
 * number takes two requests, joined by the `telVerified` set.
 */
import type { DevRouter } from '../core/router';
import { DevRefusal, okDetail, okList } from '../core/envelope';
import {
  boundedText,
  intOrNull,
  isPhone,
  newPassword,
  optionalText,
  page,
  text,
  where,
} from '../core/validate';
import type { DevState } from '../core/state';
import { bodyObject, originOf, takeSmsCode } from './routeHelpers';
import { pictureRef } from './common';
import type { DevAddress } from '../seed/account';
import type { AccountArea } from '../core/collections';

/**
 * Answers the live collections, not a copy: the handlers below change its records directly.
 */
export const accountArea = (state: DevState): AccountArea => state.data.account;

/** The longest receiver name and house number an address keeps, in characters, as the address form allows. */
const RECEIVER_MAX = 20;
const HOUSE_NUMBER_MAX = 100;
/** The longest name and certificate number a profile keeps, in characters, as the profile form allows. */
const PROFILE_NAME_MAX = 20;
const LICENSE_NO_MAX = 50;

/** Changes of number and password resets answer one message for an unknown or a wrong code. */
const checkSmsCode = (state: DevState, phone: string, code: string, codeId: string): void =>
  takeSmsCode(state, phone, codeId, code, '验证码错误');

/** Keeps one default per account: the address just marked default wins. */
function applyDefault(list: DevAddress[], chosen: DevAddress): void {
  // An address saved with flag 0 changes nothing else, so an account may end up with no default at
  // all.
  if (chosen.defaultFlg !== 1) return;
  // Say an account has A with flag 1 and B just set to 1: the loop reaches A and sets it to 0,
  // while the identity test spares B. Comparing `accountId` leaves the defaults of other accounts
  // alone.
  for (const a of list) if (a.accountId === chosen.accountId && a !== chosen) a.defaultFlg = 0;
}

/**
 * Copies just the keys the body carries, so an edit keeps the stored value of whatever was not
 * sent. `id`, `accountId` and `delFlg` are not picked up, so a body cannot move an address to
 * another account or revive a deleted one.
 */
function addressFields(b: Record<string, unknown>): Partial<DevAddress> {
  const fields: Partial<DevAddress> = {};
  if ('name' in b)
    fields.name = boundedText(b.name, RECEIVER_MAX, '请填写收货人', '收货人过长', {
      controls: '收货人不能包含控制字符',
    });
  if ('tel' in b) fields.tel = text(b.tel).trim();
  if ('area' in b) fields.area = text(b.area);
  // The app sends the picked area's id as text; the address record keeps it as a number.
  if ('areaId' in b) fields.areaId = intOrNull(b.areaId);
  if ('address' in b) fields.address = text(b.address);
  // Whatever does not read as 1 is stored as 0, because `applyDefault` and the `my` route compare
  // the flag with exactly 1.
  if ('defaultFlg' in b) fields.defaultFlg = intOrNull(b.defaultFlg) === 1 ? 1 : 0;
  if ('lng' in b) fields.lng = text(b.lng);
  if ('lat' in b) fields.lat = text(b.lat);
  if ('houseNumber' in b)
    fields.houseNumber = boundedText(b.houseNumber, HOUSE_NUMBER_MAX, '请填写门牌号', '门牌号过长', {
      controls: '门牌号不能包含控制字符',
    });
  return fields;
}

/**
 * Expects the complete address: an add passes the sent fields alone, an edit passes the stored
 * record overlaid with them. The first missing or malformed field decides the message.
 */
function checkAddress(a: Partial<DevAddress>): void {
  if (!a.name) throw new DevRefusal('请填写收货人');
  if (!isPhone(a.tel)) throw new DevRefusal('请填写正确的手机号');
  if (!a.area) throw new DevRefusal('请选择所在地区');
  if (!a.houseNumber) throw new DevRefusal('请填写门牌号');
}

export function registerAccountRoutes(router: DevRouter): void {
  router.get('api/common/app_user_info/detail/:id', (ctx) => {
    const { params, state, user } = ctx;
    // Route parameters are text, so the id is compared as text: "7" finds id 7, "07" finds
    // nothing.
    const profile = accountArea(state).profiles.find((p) => String(p.id) === params.id);
    // Only the signed-in account's own profile is answered.
    if (!profile || profile.accountId !== user.id) return okDetail(null);
    // Pictures are kept by the upload ids the edit sent and answered as paths the app can show.
    return okDetail({
      ...profile,
      // The invitation page is this backend's own, wherever it runs.
      invitation: /^https?:\/\//.test(profile.invitation)
        ? profile.invitation
        : `${originOf(ctx)}/${profile.invitation}`,
      headimg: pictureRef(state, profile.headimg),
      licenseImgFront: pictureRef(state, profile.licenseImgFront),
      licenseImgBack: pictureRef(state, profile.licenseImgBack),
    });
  });

  router.post('api/common/app_user_info/edit', (ctx) => {
    const b = bodyObject(ctx);
    const area = accountArea(ctx.state);
    const profile = area.profiles.find((p) => p.id === intOrNull(b.id));
    if (!profile || profile.accountId !== ctx.user.id) throw new DevRefusal('用户信息不存在');
    if (b.accountId !== undefined && intOrNull(b.accountId) !== ctx.user.id) throw new DevRefusal('无权修改');
    const headimg = text(b.headimg);
    // The record holds an upload id and the detail route turns it into a path, so a full URL sent
    // back must not be stored as the reference.
    if (headimg.startsWith('http')) throw new DevRefusal('头像参数错误');
    // Both length-limited texts are checked before the first assignment, so a name or number that
    // is refused leaves the profile as it was.
    const name = optionalText(b.name, PROFILE_NAME_MAX, `姓名不能超过${PROFILE_NAME_MAX}个字`, {
      controls: '姓名不能包含控制字符',
    });
    const licenseNo = optionalText(b.licenseNo, LICENSE_NO_MAX, `证件号码不能超过${LICENSE_NO_MAX}个字`, {
      controls: '证件号码不能包含控制字符',
    });
    // `in` separates an absent key, which keeps the stored value, from an empty one, which
    // overwrites it. The name becomes an empty text rather than null.
    if ('name' in b) profile.name = name ?? '';
    if ('headimg' in b) profile.headimg = headimg === '' ? null : headimg;
    if ('sex' in b) profile.sex = intOrNull(b.sex);
    if ('country' in b) profile.country = b.country === null ? null : text(b.country);
    if ('licenseType' in b) profile.licenseType = intOrNull(b.licenseType);
    if ('licenseNo' in b) profile.licenseNo = licenseNo;
    // As with the head picture, an empty text clears the reference to null and a missing key
    // leaves it alone.
    for (const key of ['licenseImgFront', 'licenseImgBack'] as const) {
      if (!(key in b)) continue;
      const v = text(b[key]);
      if (v.startsWith('http')) throw new DevRefusal('证件照片参数错误');
      profile[key] = v === '' ? null : v;
    }
    profile.updateTime = ctx.state.clock.text();
    return null;
  });

  router.post('api/common/tel/update', (ctx) => {
    const b = bodyObject(ctx);
    const area = accountArea(ctx.state);
    const me = ctx.user;
    // The comparison is strict: only the text "2" enters the second step, and any other value, the
    // number 2 included, is handled as the first step below.
    if (b.step === '2') {
      // The mark is removed only after a successful change, so a refused new number can be tried
      // again without verifying the old one a second time.
      if (!area.telVerified.has(me.id)) throw new DevRefusal('请先完成身份验证');
      const newTel = text(b.newTel).trim();
      if (!isPhone(newTel)) throw new DevRefusal('请输入正确的手机号');
      if (newTel === me.account) throw new DevRefusal('新手机号不能与原手机号相同');
      if (ctx.state.userByPhone(newTel)) throw new DevRefusal('该手机号已被注册');
      // This code is looked up for the new number, the one in the first step for the current
      // number, so the change needs a code for each phone.
      checkSmsCode(ctx.state, newTel, text(b.newCode), text(b.newCodeId));
      me.account = newTel;
      // Spends the verification: the next change has to start with the current number's code
      // again.
      area.telVerified.delete(me.id);
      return null;
    }
    checkSmsCode(ctx.state, me.account, text(b.oldCode), text(b.oldCodeId));
    // The set is keyed by user id, not by phone or token, and repeating the first step just leaves
    // the same mark.
    area.telVerified.add(me.id);
    return null;
  });

  // Registered with 'none' like the password sign-in, so the user is found by the phone number in
  // the body and not through `ctx.user`. The SMS code takes the place of the old password.
  router.post(
    'api/common/base/resetPasswordByAccount',
    (ctx) => {
      const b = bodyObject(ctx);
      const account = text(b.account);
      const user = ctx.state.userByPhone(account);
      if (!user) throw new DevRefusal('该手机号未注册');
      checkSmsCode(ctx.state, account, text(b.code), text(b.codeId));
      const password = newPassword(b.password, 8, '密码至少8位');
      // Written only after the code and the new password have both passed.
      user.password = password;
      // Sign-in refuses an account carrying this flag before it compares passwords, so leaving it
      // set would keep the user out despite the new password.
      user.needsPassword = false;
      return { id: user.id, account: user.account };
    },
    'none',
  );

  router.post('api/common/base/logoutByApp', ({ state, token }) => {
    state.revokeToken(token);
    return null;
  });

  router.get('api/common/address/list', ({ query, state, user }) => {
    const w = where(query);
    // The list is always the signed-in account's own, whatever account the filter names.
    if (w.accountId !== undefined && w.accountId !== user.id) return okList([]);
    // Deleted addresses stay in the array with `delFlg` 1, so this filter is what hides them.
    const rows = accountArea(state).addresses.filter((a) => a.accountId === user.id && a.delFlg === 0);
    return okList(page(rows, query));
  });

  router.get('api/common/address/detail/:id', ({ params, state, user }) => {
    const a = accountArea(state).addresses.find((x) => String(x.id) === params.id && x.delFlg === 0);
    // An unknown, deleted or foreign id gets the same null detail instead of a refusal.
    return okDetail(a && a.accountId === user.id ? a : null);
  });

  router.get('api/common/address/my', ({ state, user }) => {
    const mine = accountArea(state).addresses.filter((a) => a.accountId === user.id && a.delFlg === 0);
    // Falls back from the marked default to the first remaining address in array order, then to
    // null when the account has none.
    return okDetail(mine.find((a) => a.defaultFlg === 1) ?? mine[0] ?? null);
  });

  router.post('api/common/address/add', (ctx) => {
    const fields = addressFields(bodyObject(ctx));
    checkAddress(fields);
    const list = accountArea(ctx.state).addresses;
    // The order of the spread matters: the blanks above it fill what was not sent, such as
    // `areaId` or `lng`, and the values below it are set by the server whatever `fields` holds.
    const created: DevAddress = {
      accountId: ctx.user.id,
      name: '',
      tel: '',
      area: '',
      areaId: null,
      address: '',
      defaultFlg: 0,
      lng: '',
      lat: '',
      houseNumber: '',
      ...fields,
      id: ctx.state.nextId('address'),
      delFlg: 0,
      createTime: ctx.state.clock.text(),
      updateTime: ctx.state.clock.text(),
    };
    list.push(created);
    applyDefault(list, created);
    return { id: created.id };
  });

  router.post('api/common/address/edit', (ctx) => {
    const b = bodyObject(ctx);
    const list = accountArea(ctx.state).addresses;
    const target = list.find((a) => a.id === intOrNull(b.id) && a.delFlg === 0);
    if (!target || target.accountId !== ctx.user.id) throw new DevRefusal('地址不存在');
    const fields = addressFields(b);
    // Tests a merged copy before the stored record is touched, so a refused edit changes nothing.
    // Sending just a bad `tel` takes name, area and house number from `target` and fails on the
    // phone alone.
    checkAddress({ ...target, ...fields });
    Object.assign(target, fields, { updateTime: ctx.state.clock.text() });
    applyDefault(list, target);
    return null;
  });

  router.post('api/common/address/del/:id', ({ params, state, user }) => {
    const target = accountArea(state).addresses.find((a) => String(a.id) === params.id && a.delFlg === 0);
    if (!target || target.accountId !== user.id) throw new DevRefusal('地址不存在或已删除');
    // The record is marked, not removed. A second delete of the same id finds no match and is
    // refused.
    target.delFlg = 1;
    return null;
  });

  router.post('api/common/address/default/:id', ({ params, state, user }) => {
    const list = accountArea(state).addresses;
    const target = list.find((a) => String(a.id) === params.id && a.delFlg === 0);
    if (!target || target.accountId !== user.id) throw new DevRefusal('地址不存在');
    // Must be set before the call below, since `applyDefault` returns at once when the chosen
    // address is not marked.
    target.defaultFlg = 1;
    applyDefault(list, target);
    return null;
  });
}
