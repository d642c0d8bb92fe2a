/*
 * Walks through the account pages: profile, avatar, identity pictures, about page, change of phone
 * number and password reset. Tests of the settings page start with openSettings, which signs in
 * and passes the profile fetched by profileOf as route arguments. What a page saves is compared
 * with the backend's own records, through accountArea for profiles and userByPhone for accounts.
 * Repeated taps on one button need a pause between them, so passTapGap stands between such taps.
 * Faults set with app.fault produce the refusals and failures of the backend.
 */
import { test, expect, type Page, type AppHelpers } from './support/fixtures';
import { accountArea } from '../dev-backend/routes/account';
import { submitPasswordSignIn } from './support/signInForm';
import { settledToast, toast, top } from './support/screens';

/**
 * Gives the raw stored string, or null when the key is absent, which is how the tests recognise a
 * signed-out user.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const PICTURE = 'public/assets/images/pic_identity_sample_front.png';
/** A code button takes one tap in two seconds. */
const CODE_TAP_GAP_MS = 2000;

/** The profile record as the personal centre hands it to "/settings": the backend's own detail. */
async function profileOf(page: Page, app: AppHelpers, phone: string): Promise<Record<string, unknown>> {
  // This sign-in goes straight to the backend and is separate from the one in the page; its token
  // serves only the detail request below. It uses the password abc12345, so the account must still
  // have that one.
  const login = await page.request.post(`${app.url}/api/common/base/login`, {
    data: { account: phone, password: 'abc12345' },
  });
  const auth = ((await login.json()) as { data: { token: string; appUserInfo: { id: number } } }).data;
  const res = await page.request.get(`${app.url}/api/common/app_user_info/detail/${auth.appUserInfo.id}`, {
    headers: { token: auth.token },
  });
  return ((await res.json()) as { data: { detail: Record<string, unknown> } }).data.detail;
}

/** Signed in as the account and on its settings page above "/main". */
async function openSettings(page: Page, app: AppHelpers, phone = '13800000001') {
  await app.open();
  await app.signInAs(phone);
  // The profile is fetched at the moment of opening, so the page starts from what the backend
  // holds now.
  await app.push('/settings', await profileOf(page, app, phone));
  await expect(top(page).getByTestId('SettingsView')).toBeVisible();
  return top(page);
}

/**
 * Runs the given click and answers the file chooser it opens. Without a file argument the sample
 * picture from disk is used; an in-memory file lets a test choose name, type and content
 * separately.
 */
async function chooseFile(
  page: Page,
  click: () => Promise<void>,
  file: string | { name: string; mimeType: string; buffer: Buffer } = PICTURE,
) {
  // The wait has to begin before the click and is therefore not awaited here. Awaiting it at once
  // would block for ever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await click();
  await (await chooser).setFiles(file);
}

test.describe('settings', () => {
  test('shows the profile rows and signs out to "/main" with everything cleared', async ({ page, app }) => {
    const screen = await openSettings(page, app);
    await expect(screen.getByTestId('row-user-info')).toContainText('详细信息');
    await expect(screen.getByTestId('row-identity')).toContainText('未认证');
    await expect(screen.getByTestId('row-account')).toContainText('13800000001');
    await expect(screen.getByTestId('settings-avatar').locator('img').last()).toHaveAttribute(
      'src',
      /\/public\/img\/avatar\/1001\.png$/,
    );
    await app.shot('settings');

    await screen.getByTestId('logout').click();
    await expect(page.getByText('您确定要退出登录吗?')).toBeVisible();
    await app.shot('settings-logout-confirm');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    // Exactly one page is left, so signing out clears the settings page from the stack and does
    // not put a new "/main" on top of it.
    await expect(page.locator('.route-page')).toHaveCount(1);
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'userInfo')).toBeNull();
  });

  test('"取消" in the confirmation keeps the user signed in', async ({ page, app }) => {
    const screen = await openSettings(page, app);
    await screen.getByTestId('logout').click();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(top(page).getByTestId('SettingsView')).toBeVisible();
    // The counterpart of the sign-out test: the token may go only after "确定", not as soon as the
    // dialog opens.
    expect(await stored(page, 'token')).not.toBeNull();
  });

  test('signs out even when the backend fails the sign-out', async ({ page, app }) => {
    const screen = await openSettings(page, app);
    // The backend answers the sign-out with 500, yet token and user record must still go, so
    // clearing them cannot depend on that answer.
    await app.fault({ path: 'api/common/base/logoutByApp', status: 500 });
    await screen.getByTestId('logout').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'userInfo')).toBeNull();
  });

  test('changes the avatar through the picture sheet and the backend keeps the upload id', async ({
    page,
    app,
  }) => {
    const screen = await openSettings(page, app);
    await screen.getByTestId('avatar-row').click();
    await expect(page.getByTestId('PictureSheet')).toBeVisible();
    await app.shot('settings-picture-sheet');
    await chooseFile(page, () => page.getByRole('button', { name: '相册' }).click());
    await expect(toast(page)).toHaveText('头像修改成功');
    await expect(page.getByTestId('PictureSheet')).toHaveCount(0);
    const held = accountArea(app.server.state).profiles.find((p) => p.accountId === 1001)!;
    // The profile keeps the bare upload id, digits only, where it held a path such as
    // avatar/1001.png before.
    expect(held.headimg).toMatch(/^\d+$/);
    // The picture address is built from the stored id: an id of 57 would have to give a source
    // ending in /public/img/uploads/57.jpg.
    await expect(screen.getByTestId('settings-avatar').locator('img').last()).toHaveAttribute(
      'src',
      new RegExp(`/public/img/uploads/${held.headimg}\\.jpg$`),
    );
  });

  test('a profile change is saved and shows after a reload', async ({ page, app }) => {
    const screen = await openSettings(page, app);
    await screen.getByTestId('row-user-info').click();
    const form = top(page).getByTestId('UserInfoView');
    await expect(form.getByTestId('name-input')).toHaveValue('张三');
    await form.getByTestId('name-input').fill('张三丰');
    await form.getByTestId('row-sex').click();
    await expect(page.getByTestId('wheel')).toBeVisible();
    await app.shot('user-info-sex-wheel');
    await page.getByRole('button', { name: '确定' }).click();
    await form.getByTestId('license-no-input').fill('330106199201012345');
    await app.shot('user-info');
    await form.getByTestId('save').click();
    await expect(top(page).getByTestId('SettingsView')).toBeVisible();

    const held = accountArea(app.server.state).profiles.find((p) => p.accountId === 1001)!;
    // The avatar value is part of the check because saving the form must leave it as it was,
    // although only name and number were edited.
    expect(held).toMatchObject({
      name: '张三丰',
      licenseNo: '330106199201012345',
      headimg: 'avatar/1001.png',
    });

    // The reload discards what the page held in memory. Waiting for the navigator makes sure the
    // app is up again before a route is pushed, and the fresh profileOf call makes the values
    // below come from the backend.
    await page.reload();
    await page.waitForSelector('.navigator');
    await app.push('/userInfo', await profileOf(page, app, '13800000001'));
    await expect(top(page).getByTestId('name-input')).toHaveValue('张三丰');
    await expect(top(page).getByTestId('license-no-input')).toHaveValue('330106199201012345');
  });

  test('a name or certificate number past its bound, or a name with a direction override, is refused with its reason and nothing is saved', async ({
    page,
    app,
  }) => {
    const screen = await openSettings(page, app);
    await screen.getByTestId('row-user-info').click();
    const form = top(page).getByTestId('UserInfoView');
    // Returns the profile as text, not as an object. A kept reference could change together with
    // the backend's record, and comparing it with itself would then prove nothing.
    const held = () =>
      JSON.stringify(accountArea(app.server.state).profiles.find((p) => p.accountId === 1001));
    const before = held();
    // Each round has one bad value, so the message can be tied to its cause. The first two are
    // 10,000 characters long against bounds of 20 and 50. The third name has only three
    // characters, one of them the direction override U+202E, so its length cannot be the reason.
    for (const [name, no, message] of [
      ['张'.repeat(10_000), '330106199201012345', '姓名不能超过20个字'],
      ['张三', '1'.repeat(10_000), '证件号码不能超过50个字'],
      ['张\u202e三', '330106199201012345', '姓名不能包含控制字符'],
    ]) {
      await form.getByTestId('name-input').fill(name);
      await form.getByTestId('license-no-input').fill(no);
      await form.getByTestId('save').click();
      await expect(toast(page)).toHaveText(message);
      await expect(form).toBeVisible();
      // The refused name stays in the field in full, neither cut to the bound nor reset, so the
      // user can correct it.
      await expect(form.getByTestId('name-input')).toHaveValue(name);
      // The next round taps the same save button, and a tap that follows too quickly would not
      // count.
      await app.passTapGap();
    }
    // The last refused values are still in the form, so this tap brings the same message up again
    // for the picture.
    await form.getByTestId('save').click();
    await settledToast(page, '姓名不能包含控制字符');
    await app.shot('user-info-refused');
    // One comparison at the end covers all the refused saves above, since a single stored change
    // would alter the text.
    expect(held()).toBe(before);
  });

  test('a refused profile save shows the backend message and stays on the form', async ({ page, app }) => {
    const screen = await openSettings(page, app);
    await screen.getByTestId('row-user-info').click();
    // This fault is a regular answer with code "1" and a message, not an HTTP error, so the page
    // has to show the backend's own words.
    await app.fault({ path: 'api/common/app_user_info/edit', code: '1', msg: '姓名含有敏感词' });
    await top(page).getByTestId('save').click();
    await expect(toast(page)).toHaveText('姓名含有敏感词');
    await expect(top(page).getByTestId('UserInfoView')).toBeVisible();
  });

  test('identity verification uploads both sides, submits, and settings then shows "已认证"', async ({
    page,
    app,
  }) => {
    const screen = await openSettings(page, app);
    await screen.getByTestId('row-identity').click();
    const verify = top(page).getByTestId('IdentityVerifyView');
    await expect(verify).toBeVisible();
    await app.shot('identity-verify');
    // Both sides take the same path. Waiting for the dialog to close and the uploaded mark to
    // appear finishes one side before the next is tapped.
    for (const side of ['front', 'back']) {
      await verify.getByTestId(`identity-${side}`).click();
      await expect(page.getByTestId('UploadDialog')).toBeVisible();
      if (side === 'front') await app.shot('identity-upload-dialog');
      await chooseFile(page, () => page.getByTestId('upload-now').click());
      await expect(page.getByTestId('UploadDialog')).toHaveCount(0);
      await expect(verify.getByTestId(`identity-${side}-uploaded`)).toBeVisible();
    }
    await verify.getByTestId('save').click();
    await expect(toast(page)).toHaveText('身份证上传成功');
    await expect(top(page)).toHaveAttribute('data-route', '/purchaseVerifyInProgress');
    const review = top(page).getByTestId('PurchaseInProgressView');
    await expect(review.getByText('提交成功, 请等待管理员审核!')).toBeVisible();
    await expect(review).toContainText('预计2个工作日内审核完,审核结果会短信通知到您的登录手机上,请耐心等待');
    await expect(page.getByText('审核中')).toBeVisible();
    await app.shot('purchase-in-progress');
    const held = accountArea(app.server.state).profiles.find((p) => p.accountId === 1001)!;
    // Both sides are stored as upload ids, like the avatar, so digits alone are expected.
    expect(held.licenseImgFront).toMatch(/^\d+$/);
    expect(held.licenseImgBack).toMatch(/^\d+$/);

    // A single step back lands on the settings page, so the page shown after submitting has taken
    // the place of the form instead of lying on top of it.
    await page.goBack();
    await expect(top(page).getByTestId('row-identity')).toContainText('已认证');
  });

  // Makes one test for each file. The first has a picture's name and type but plain text as
  // content, so neither can be enough to accept it; the second is a real SVG image, a format that
  // is refused too. "as const" keeps each entry a pair, so that the title stays a string and the
  // file an object.
  for (const [what, file] of [
    [
      'a text file named ".png"',
      { name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') },
    ],
    [
      'an SVG',
      {
        name: 'card.svg',
        mimeType: 'image/svg+xml',
        buffer: Buffer.from(
          '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="152"><rect width="240" height="152"/></svg>',
        ),
      },
    ],
  ] as const) {
    test(`identity verification refuses ${what} with a word and uploads nothing`, async ({ page, app }) => {
      // Collects upload requests from before the app is opened, so that none made during the test
      // is missed.
      const uploads: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/api/common/picture/upload')) uploads.push(r.url());
      });
      const screen = await openSettings(page, app);
      await screen.getByTestId('row-identity').click();
      const verify = top(page).getByTestId('IdentityVerifyView');
      await verify.getByTestId('identity-front').click();
      await chooseFile(page, () => page.getByTestId('upload-now').click(), file);
      await expect(toast(page)).toHaveText('图片格式不正确');
      await expect(page.getByTestId('UploadDialog')).toBeVisible();
      await app.shot('identity-not-a-picture');
      // The dialog stays for another try, and a picture then goes through.
      await chooseFile(page, () => page.getByTestId('upload-now').click());
      await expect(page.getByTestId('UploadDialog')).toHaveCount(0);
      await expect(verify.getByTestId('identity-front-uploaded')).toBeVisible();
      // The one request belongs to the valid picture chosen second; the refused file never left
      // the page.
      expect(uploads).toHaveLength(1);
    });
  }

  test('a verified account sees both stored pictures and no "保存"', async ({ page, app }) => {
    const screen = await openSettings(page, app, '13800000002');
    await expect(screen.getByTestId('row-identity')).toContainText('已认证');
    await screen.getByTestId('row-identity').click();
    const verify = top(page).getByTestId('IdentityVerifyView');
    // With both pictures stored the page is for viewing only: there is no save button, and tapping
    // a side opens no upload dialog.
    await expect(verify.getByTestId('save')).toHaveCount(0);
    await verify.getByTestId('identity-front').click();
    await expect(page.getByTestId('UploadDialog')).toHaveCount(0);
  });

  test('the about page shows the version and the legal pages', async ({ page, app }) => {
    const screen = await openSettings(page, app);
    await screen.getByTestId('row-about').click();
    const about = top(page).getByTestId('AboutUsView');
    // Accepts whatever version text follows the word, so a new release does not break the test.
    await expect(about.getByTestId('about-version')).toHaveText(/^Version \S+/);
    await app.shot('about');
    await about.getByText('检查新版本').click();
    await expect(toast(page)).toHaveText('当前已是最新版本');
    await about.getByTestId('row-score').click();
    await expect(toast(page)).toHaveText('请在手机应用商店中为我们评分');
    await about.getByTestId('link-agreement').click();
    await expect(top(page).getByText('用户协议').first()).toBeVisible();
  });
});

test.describe('change of phone number', () => {
  test('proves the current number, binds the new one and signs in again with it', async ({ page, app }) => {
    // localStorage belongs to the site's origin, so the app must be loaded once before a value can
    // be put there; openSettings then opens it again.
    await app.open();
    // Signed in by password before, so the sign-in page remembers the old number.
    await page.evaluate(() => localStorage.setItem('CACHE_USER_INFO_Name', JSON.stringify('13800000001')));
    const screen = await openSettings(page, app);
    await screen.getByTestId('row-account').click();
    const change = top(page).getByTestId('ChangePhoneView');
    await expect(change.getByTestId('current-phone')).toHaveText('当前绑定手机号：13800000001');
    await app.shot('change-phone-step1');
    await change.getByTestId('code-button').click();
    await expect(change.getByTestId('code-button')).toHaveText(/秒后重新获取$/);
    await change.getByTestId('old-code-input').fill('1234');
    await change.getByTestId('next').click();
    await expect(change.getByTestId('new-phone-input')).toBeVisible();
    // The second step begins with a fresh button and does not carry on the countdown started for
    // the old number.
    await expect(change.getByTestId('code-button')).toHaveText('获取验证码');

    // An invalid new number is refused before anything is sent.
    await app.passTapGap(CODE_TAP_GAP_MS);
    await change.getByTestId('new-phone-input').fill('2390000');
    await change.getByTestId('code-button').click();
    await expect(toast(page)).toHaveText('请输入正确手机号');

    // Another pause, because the refused tap just before may count towards the two seconds as
    // well.
    await app.passTapGap(CODE_TAP_GAP_MS);
    await change.getByTestId('new-phone-input').fill('13900000099');
    await change.getByTestId('code-button').click();
    await expect(change.getByTestId('code-button')).toHaveText(/秒后重新获取$/);
    await change.getByTestId('new-code-input').fill('1234');
    await app.shot('change-phone-step2');
    await change.getByTestId('next').click();
    await expect(change.getByText('绑定成功！')).toBeVisible();
    await expect(change.getByTestId('current-phone')).toHaveText('当前绑定手机号：13900000099');
    await app.shot('change-phone-done');
    // The new number leads to the same account id, 1001, so the account was changed and no second
    // one created.
    expect(app.server.state.userByPhone('13900000099')?.id).toBe(1001);

    await change.getByTestId('back').click();
    // The old sign-in ends with the change: going back leads to the sign-in page and not to the
    // settings, and the token is gone.
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');
    expect(await stored(page, 'token')).toBeNull();
    const signIn = top(page);
    // The number remembered at the start of the test has been replaced, so the field offers the
    // new one.
    await expect(signIn.getByTestId('account-input')).toHaveValue('13900000099');
    await submitPasswordSignIn(signIn, '13900000099', 'abc12345');
    await expect(top(page)).toHaveAttribute('data-route', '/main');
  });

  test('a wrong code keeps the first step with the backend message', async ({ page, app }) => {
    const screen = await openSettings(page, app);
    await screen.getByTestId('row-account').click();
    const change = top(page).getByTestId('ChangePhoneView');
    await change.getByTestId('code-button').click();
    await expect(change.getByTestId('code-button')).toHaveText(/秒后重新获取$/);
    await change.getByTestId('old-code-input').fill('9999');
    await change.getByTestId('next').click();
    // The backend's refusal appears in the loading overlay here, not in a toast as elsewhere.
    await expect(page.getByTestId('loading-overlay')).toContainText('验证码错误');
    await expect(change.getByTestId('old-code-input')).toBeVisible();
  });
});

test.describe('password reset', () => {
  test('resets with an SMS code and signs in with the new password', async ({ page, app }) => {
    await app.open();
    await app.push('/signIn');
    await top(page).getByRole('button', { name: '重置密码' }).click();
    const reset = top(page).getByTestId('ForgetPwdVerifyView');
    await expect(reset).toBeVisible();
    await reset.getByTestId('phone-input').fill('13800000003');
    await reset.getByTestId('code-pill').click();
    await expect(toast(page)).toHaveText('验证码已发送，请注意查收');
    await expect(reset.getByTestId('code-pill')).toHaveText(/秒后重新获取$/);
    await reset.getByTestId('code-input').fill('1234');
    // Eight spaces and eight zero-width spaces both have a length of 8, yet must be refused as too
    // short, so blank characters do not count. Both fields get the same text, which rules out the
    // mismatch message, and the stored password must not change.
    for (const blanks of [' '.repeat(8), '\u200b'.repeat(8)]) {
      await reset.getByTestId('password-input').fill(blanks);
      await reset.getByTestId('password-again-input').fill(blanks);
      await reset.getByTestId('confirm').click();
      await expect(toast(page)).toHaveText('请至少输入8位密码');
      expect(app.server.state.userByPhone('13800000003')!.password).toBe('abc12345');
      await app.passTapGap();
    }
    await reset.getByTestId('password-input').fill('newpass99');
    // Both entries have nine characters and differ only in the last, so nothing but the comparison
    // of the two can refuse them.
    await reset.getByTestId('password-again-input').fill('newpass98');
    await app.passTapGap();
    await reset.getByTestId('confirm').click();
    await expect(toast(page)).toHaveText('两次密码输入不一致');
    await reset.getByTestId('password-again-input').fill('newpass99');
    await app.shot('password-reset');
    await app.passTapGap();
    await reset.getByTestId('confirm').click();
    await expect(toast(page)).toHaveText('密码重置成功');
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');
    // The reset page has closed and uncovered the sign-in page that opened it; pushing another
    // sign-in page would have left more than two.
    await expect(page.locator('.route-page')).toHaveCount(2);

    const signIn = top(page);
    // Signing in with the new password proves that the backend stored it, beyond the success
    // message.
    await submitPasswordSignIn(signIn, '13800000003', 'newpass99');
    await expect(top(page)).toHaveAttribute('data-route', '/main');
  });

  test('"/forgetPassword" shows only its heading', async ({ page, app }) => {
    await app.open();
    await app.push('/forgetPassword');
    await expect(top(page).getByTestId('ForgetPwdSetView')).toContainText('设置密码');
  });
});
