/*
 * Drives the buyer's side screens reached from the personal centre: bills, crate returns, purchase
 * certification and friend invitations. Each test enters through openBuyerMine, works the screen
 * as a user would, and where data is saved also reads app.server.state.data to see what the
 * backend stored. Some tests change that state, inject a request fault or preset a host answer
 * first, and this has to happen before the screen that uses it asks. Locators built on top(page)
 * are resolved again at each use, so one can be kept while other pages come and go above its
 * screen.
 */
import { fileURLToPath } from 'node:url';
import { test, expect, type Page } from './support/fixtures';
import { hook } from './support/hooks';
import { openMine, openMineEntry, toast, top } from './support/screens';

/**
 * setFiles takes a file system path, so the URL built relative to this spec is converted to one.
 */
const PICTURE = fileURLToPath(
  new URL('../public/assets/images/pic_business_license_sample_large.png', import.meta.url),
);

/** Signed in as the buyer 1001, on the personal centre. */
async function openBuyerMine(
  page: Page,
  app: { open(): Promise<void>; signInAs(phone: string): Promise<void> },
) {
  await app.open();
  await app.signInAs('13800000001');
  const mine = await openMine(page);
  // The name stands only once the account's data has arrived, so callers start from a loaded
  // personal centre.
  await expect(mine.getByTestId('mine-user-name')).toHaveText('张三');
  return mine;
}

test.describe('buyer extras from the personal centre', () => {
  test('"我的账单" lists the payments newest first and loads the next page at the end', async ({
    page,
    app,
  }) => {
    const mine = await openBuyerMine(page, app);
    await mine.getByTestId('mine-grid-item').filter({ hasText: '我的账单' }).click();
    const bills = top(page).getByTestId('BillListView');
    const cards = bills.getByTestId('bill-card');
    // Ten cards are the first page of the twelve this buyer has.
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('订单号:您所支付的为定时订单，待订单生成后将自动更新');
    await expect(cards.first()).toContainText('已退款金额:5.00元');
    await expect(cards.nth(1)).toContainText('支付宝支付-批发市场订单');
    await expect(cards.nth(1)).toContainText('支付金额:133.45元');
    // The refund line belongs to refunded bills only: the first card shows 5.00, this one has no
    // such line.
    await expect(cards.nth(1)).not.toContainText('已退款金额');
    await app.shot('bill-list');
    // The wheel event goes to whatever lies under the pointer, so the pointer is put over the list
    // first.
    await bills.getByTestId('bill-list').hover();
    await page.mouse.wheel(0, 3000);
    await expect(cards).toHaveCount(12);
  });

  test('crate return from the order centre: the list, the form with the own address, another one picked, and the new application first', async ({
    page,
    app,
  }) => {
    const mine = await openBuyerMine(page, app);
    await mine.getByTestId('order-all').click();
    await top(page).getByTestId('MyOrderView').getByTestId('MyOrderReturnFrame').click();
    const list = top(page).getByTestId('ReturnFrameView');
    const rows = list.getByTestId('return-frame-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('还筐时间：2026-11-18 16:05:00');
    await expect(rows.first()).toContainText('还筐数量：3');
    await app.shot('return-frame');

    await list.getByTestId('return-frame-apply').click();
    const form = top(page).getByTestId('InputReturnFrameApplyView');
    const address = form.getByTestId('return-form-address');
    // The address rows share one test id; the third holds the street, the first is tapped further
    // down to pick another address.
    await expect(address.nth(2)).toContainText('文三路259号,3幢502室');
    // Submitting with no count entered must stop at the toast; the form stays open for the steps
    // below.
    await form.getByTestId('return-form-submit').click();
    await expect(toast(page)).toHaveText('请输入正确的还筐数量');

    await address.first().click();
    // The second card is the address stored as 302, which the backend check at the end expects.
    await top(page).getByTestId('market-address-card').nth(1).click();
    await expect(address.nth(2)).toContainText('莫干山路100号,农贸市场A区12号');
    await form.getByTestId('return-form-count').fill('12');
    await app.shot('return-frame-form');
    await form.getByTestId('return-form-submit').click();

    await expect(top(page).getByTestId('ReturnFrameView')).toBeVisible();
    // rows was built before the form opened and is looked up afresh here, so it counts the
    // reloaded list: two rows before, three now.
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText('还筐数量：12');
    // The backend appends the new application last, while the screen puts it first.
    expect(app.server.state.data.returnBaskets.at(-1)).toMatchObject({
      userId: 1001,
      addresId: 302,
      basketNum: 12,
    });
  });

  test('purchase certification: an upload and "保存" put it under review, and the personal centre then opens the notice', async ({
    page,
    app,
  }) => {
    const mine = await openBuyerMine(page, app);
    const entry = mine.getByTestId('mine-grid-item').filter({ hasText: '采购认证' });
    await entry.click();
    const verify = top(page).getByTestId('PurchaseVerifyView');
    // Saving without a picture is refused with a toast, and the screen stays usable for the
    // upload.
    await verify.getByTestId('purchase-save').click();
    await expect(toast(page)).toHaveText('请上传照片');

    await verify.getByTestId('purchase-sample').click();
    await page.getByTestId('LicenseSampleDialog').click();
    await expect(page.getByTestId('LicenseSampleDialog')).toHaveCount(0);

    await verify.getByTestId('purchase-upload-box').click();
    const dialog = page.getByTestId('LicenseUploadDialog');
    await expect(dialog).toContainText('·复印件需加盖印章');
    await app.shot('purchase-verify-upload');
    // The wait is started before the tap and awaited after it; started later, it could miss the
    // chooser event.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByTestId('license-upload-now').click();
    await (await chooser).setFiles(PICTURE);
    await expect(dialog).toHaveCount(0);
    // The picture shown comes from the uploads folder on the server, so the file was really sent
    // and not just previewed.
    await expect(verify.getByTestId('purchase-picture')).toHaveAttribute('src', /\/public\/img\/uploads\//);
    // "保存" ignores a tap within a second of the last one; the first one's toast has gone by then.
    await expect(toast(page)).toHaveCount(0);
    await verify.getByTestId('purchase-save').click();

    const notice = top(page).getByTestId('PurchaseInProgressView');
    await expect(notice).toContainText('提交成功, 请等待管理员审核!');
    // Status 1 is the state under review; it is what makes the same entry open the notice on the
    // next tap.
    expect(app.server.state.data.mine.licenses.find((l) => l.accountId === 1001)?.verifyStatus).toBe(1);
    await page.goBack();
    await expect(top(page).getByTestId('MineView')).toBeVisible();
    await entry.click();
    await expect(top(page).getByTestId('PurchaseInProgressView')).toBeVisible();
  });

  test('purchase certification: a picture chooser that answers without a picture says "选择图片异常" and keeps the dialog', async ({
    page,
    app,
  }) => {
    const mine = await openBuyerMine(page, app);
    await mine.getByTestId('mine-grid-item').filter({ hasText: '采购认证' }).click();
    const verify = top(page).getByTestId('PurchaseVerifyView');
    // The host's picture chooser is set to answer without a usable path, so no browser file
    // chooser has to be awaited here.
    await hook(page, 'hostAnswer', 'chooseImage', { path: '' });
    await verify.getByTestId('purchase-upload-box').click();
    const dialog = page.getByTestId('LicenseUploadDialog');
    await dialog.getByTestId('license-upload-now').click();
    await expect(toast(page)).toHaveText('选择图片异常');
    await expect(dialog).toBeVisible();
    // With no record for this account the optional chain gives undefined, which also counts as not
    // under review.
    expect(app.server.state.data.mine.licenses.find((l) => l.accountId === 1001)?.verifyStatus).not.toBe(1);
  });

  test('a certified record (status 3) shows its stored picture with no "保存" and a box that does nothing', async ({
    page,
    app,
  }) => {
    await openBuyerMine(page, app);
    // The first record serves as a template; the fields after the spread override its own, so
    // their order matters.
    app.server.state.data.mine.licenses.push({
      ...app.server.state.data.mine.licenses[0],
      accountId: 1001,
      id: 4001,
      verifyStatus: 3,
      img: 'license/1001.png',
    });
    // The personal centre reads the record when shown again.
    await top(page).getByTestId('main-tab-0').click();
    await openMineEntry(page, '采购认证');
    const verify = top(page).getByTestId('PurchaseVerifyView');
    await expect(verify.getByTestId('purchase-picture')).toHaveAttribute(
      'src',
      /\/public\/img\/license\/1001\.png$/,
    );
    await expect(verify.getByTestId('purchase-save')).toHaveCount(0);
    // The tap itself must succeed; what is checked is that no dialog follows it.
    await verify.getByTestId('purchase-upload-box').click();
    await expect(page.getByTestId('LicenseUploadDialog')).toHaveCount(0);
  });

  test('invite friends from the personal centre’s banner: code, copy, a failed page loaded again, share to WeChat and the rules', async ({
    page,
    app,
    context,
  }) => {
    // Reading the clipboard back needs a permission, granted here for the app's origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    // Jump type 4 makes this banner open the invitation page. It is set before the personal centre
    // loads its banners.
    app.server.state.data.banners.find((b) => b.id === 11)!.jumpType = 4;
    // The seeded invitation page is the development backend's own, so its link is good as it comes.
    const mine = await openBuyerMine(page, app);
    await mine.getByTestId('mine-banner').getByTestId('BannerPage').first().click();

    const share = top(page).getByTestId('ShareView');
    await expect(share.getByTestId('share-code')).toHaveText('OS1001');
    const rows = share.getByTestId('share-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('139****5011');
    await expect(share.getByTestId('share-user-num')).toHaveText('4');
    await app.shot('page-share');

    await share.getByTestId('share-copy-code').click();
    await expect(toast(page)).toHaveText('邀请口令已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('OS1001');

    // times: 1 spends the fault on the first tap, so the same button works on the second.
    await app.fault({ path: 'api/common/invitation_info/list', status: 502, times: 1 });
    await share.getByTestId('share-more').click();
    await expect(toast(page)).toBeVisible();
    // A failed page keeps the ten rows already loaded, and the button stays for another try.
    await expect(rows).toHaveCount(10);
    await share.getByTestId('share-more').click();
    await expect(rows).toHaveCount(12);
    // Twelve rows are the whole list, so the button goes away.
    await expect(share.getByTestId('share-more')).toHaveCount(0);

    // The host's answer is set before the share target is tapped, as the call is made on that tap.
    await hook(page, 'hostAnswer', 'invite', '');
    await share.getByTestId('share-poster').click();
    await page.getByTestId('ShareSheet').getByTestId('share-target-wx').click();
    await expect(page.getByTestId('ShareSheet')).toHaveCount(0);
    const calls = await hook<{ method: string; args: unknown }[]>(page, 'hostCalls');
    // Other host methods may have been called too, so the calls are filtered. Comparing the whole
    // list also proves that the invitation was sent just once.
    expect(calls.filter((c) => c.method === 'invite').map((c) => c.args)).toEqual([
      { type: '2', url: `${app.url}/Invation/download.html?code=OS1001`, platform: 'wx' },
    ]);

    await share.getByTestId('share-rules').click();
    const web = top(page).getByTestId('CommonWebView');
    await expect(web.getByRole('heading', { name: '活动说明' })).toBeVisible();
    await expect(web.getByTestId('common-web-frame')).toHaveAttribute(
      'src',
      `${app.url}/Invation/activityrules.html`,
    );
  });
});
