/*
 * Drives the invoice pages in a browser: a buyer ticks lines, confirms them in a dialog, picks a
 * header and an address and submits, and in the last test a second account issues the invoice.
 * Each test enters through openInvoiceCentre and fills the confirmation page through
 * chooseHeaderAndAddress. Results are checked on the screen and also in app.server.state, which
 * the test process reads directly, so a page that looks right over wrong stored data still fails.
 * Playwright looks a locator up again at each use, so locators made early, such as the centre or
 * its lines, follow the page as it changes.
 */
import { test, expect, type AppHelpers, type Page } from './support/fixtures';
import { chooseFirst } from './support/orderConfirm';
import { openMineEntry, toast, top } from './support/screens';

// Standing at the top level, these fixture options apply to each test below; the shop names, ids
// and counts expected there belong to this scenario.
test.use({ scenario: 'invoiceable', pinnedClock: '2026-12-20 09:30:00' });

/** The applications made during the test (the seed holds two of its own). */
const made = (app: AppHelpers) => app.server.state.data.invoices.applications.filter((a) => a.id > 60100);
/**
 * A relative path is resolved by setFiles against the working directory, so the run has to start
 * in the folder that holds public/.
 */
const PICTURE = 'public/assets/images/pic_identity_sample_front.png';

/** Signs the buyer in and opens the invoice centre from the personal centre's grid. */
async function openInvoiceCentre(
  page: Page,
  app: { open(): Promise<void>; signInAs(p: string): Promise<void> },
) {
  await app.open();
  await app.signInAs('13800000001');
  await openMineEntry(page, '发票中心');
  const centre = top(page).getByTestId('InvoiceContainerView');
  // Waiting for the selected tab gives callers a known start: the shop tests rely on the wholesale
  // tab, and the logistics test switches away from it itself.
  await expect(centre.getByRole('tab', { name: '批发发票' })).toHaveAttribute('aria-selected', 'true');
  return centre;
}

/** Chooses the header named and the first address on the application page. */
async function chooseHeaderAndAddress(page: Page, headerName: string) {
  // The header and address pages open over this page and close again; the locator still works
  // afterwards because it is looked up at each use.
  const confirm = top(page).getByTestId('InvoiceApplyConfirmView');
  await confirm.getByTestId('invoice-title-type').click();
  const headers = top(page).getByTestId('InvoiceHeaderView');
  await headers.getByTestId('invoice-header-card').filter({ hasText: headerName }).click();
  // Label and value form one text in this element, so the expected string carries the label too.
  // The wait also shows that the chosen header arrived before the address list is opened.
  await expect(confirm.getByTestId('invoice-title-name')).toHaveText(`抬头名称${headerName}`);
  await confirm.getByTestId('invoice-receiver-name').click();
  await top(page).getByTestId('MarketAddressView').getByTestId('market-address-card').first().click();
  // This text belongs to the first address card; the first test checks that the same choice is
  // stored as userAddressId 301.
  await expect(confirm.getByTestId('invoice-receiver-address')).toHaveText(
    '发票接收地址文三路259号,3幢502室',
  );
  return confirm;
}

test.describe('invoice applications', () => {
  test('a new company header, two sub-orders of one shop, confirmed and submitted once', async ({
    page,
    app,
  }) => {
    const centre = await openInvoiceCentre(page, app);

    await centre.getByTestId('invoice-header-settings').click();
    const headers = top(page).getByTestId('InvoiceHeaderView');
    // One header exists beforehand, so the count of 2 after saving means exactly one was added and
    // the refused save added none.
    await expect(headers.getByTestId('invoice-header-card')).toHaveCount(1);
    await headers.getByTestId('invoice-header-add').click();
    const edit = top(page).getByTestId('InvoiceEditHeaderView');
    await edit.getByTestId('invoice-header-name').fill('杭州鲜果贸易有限公司');
    // Saving with a name but no tax number must be refused with a message; the page stays open, so
    // the number can be filled in and saved next.
    await edit.getByTestId('invoice-header-save').click();
    await expect(toast(page)).toHaveText('请填写纳税人识别号');
    await edit.getByTestId('invoice-header-code').fill('91330106MA2B0002XY');
    // The same button is tapped again right after a refused tap. The gap keeps this one from
    // counting as half of a double tap, which the app is expected to take as a single tap.
    await app.passTapGap();
    await edit.getByTestId('invoice-header-save').click();
    await expect(headers.getByTestId('invoice-header-card')).toHaveCount(2);
    // The new header is expected at the top of the list, not at its end.
    await expect(headers.getByTestId('invoice-header-card').first()).toContainText('91330106MA2B0002XY');
    await app.shot('invoice-headers');
    await headers.getByTestId('app-bar-back').click();

    const shops = centre.getByTestId('invoice-shop');
    await expect(shops.getByTestId('invoice-shop-name')).toHaveText([
      '鲜果汇水果行',
      '绿源蔬菜批发',
      '东海渔港海鲜',
    ]);
    const fruit = shops.first();
    await expect(fruit.getByTestId('invoice-line')).toHaveCount(2);
    await fruit.getByTestId('invoice-line-check').nth(0).click();
    await fruit.getByTestId('invoice-line-check').nth(1).click();
    // The shop's own tick was not tapped: it has to turn on by itself once both of its lines are
    // ticked.
    await expect(fruit.getByTestId('invoice-shop-check').locator('img')).toHaveAttribute('data-check', 'on');
    // allTextContents reads at once without waiting, so it depends on the earlier check that both
    // lines are present.
    const amounts = await fruit.getByTestId('invoice-line-amount').allTextContents();
    // Adds up in whole cents to avoid floating-point drift: "￥19.99" becomes 19.99, times 100 is
    // 1998.9999999999998, and rounding gives 1999. The sign removed is the full-width one; if the
    // page used another, Number would give NaN.
    const sum = amounts.reduce((n, a) => n + Math.round(Number(a.replace('￥', '')) * 100), 0);
    await expect(centre.getByTestId('invoice-selected-total')).toHaveText(`￥${(sum / 100).toFixed(2)}`);
    await app.shot('invoice-apply');

    await centre.getByTestId('invoice-apply').click();
    const dialog = page.getByTestId('ApplyInvoiceDialog');
    await expect(dialog.getByTestId('invoice-shop')).toHaveCount(1);
    // An array demands exactly as many elements as it has entries, in that order: two lines,
    // numbered 1 and 2.
    await expect(dialog.getByTestId('invoice-line-label')).toHaveText([/^1\. /, /^2\. /]);
    await dialog.getByTestId('invoice-dialog-confirm').click();

    const confirm = await chooseHeaderAndAddress(page, '杭州鲜果贸易有限公司');
    await expect(confirm.getByTestId('invoice-unified-code')).toHaveText('纳税人识别号91330106MA2B0002XY');
    await expect(confirm.getByTestId('invoice-confirm-total')).toHaveText(`￥${(sum / 100).toFixed(2)}`);
    await confirm.getByTestId('invoice-remark').fill('请尽快开具');
    await app.shot('invoice-apply-confirm');
    // A double click on purpose: the length check on the stored applications below fails if the
    // second tap submits again.
    await confirm.getByTestId('invoice-confirm-submit').dblclick();

    await expect(top(page).getByTestId('InvoiceContainerView')).toBeVisible();
    // Both lines of the first shop are now applied for, so the whole shop has to leave the list.
    // This waiting check comes before the store is read, because that read does not retry.
    await expect(shops.getByTestId('invoice-shop-name')).toHaveText(['绿源蔬菜批发', '东海渔港海鲜']);
    const applications = made(app);
    const held = app.server.state.data.invoices.headers;
    expect(applications).toHaveLength(1);
    const [a] = applications;
    // The new header's id is given out during the test, so it is looked up by name and then
    // compared with the application's titleId.
    const company = held.find((h) => h.titleName === '杭州鲜果贸易有限公司')!;
    // toMatchObject compares just the fields listed. totalPrice is stored in cents, so it is
    // compared with sum itself and not with the formatted text.
    expect(a).toMatchObject({
      type: 0,
      status: 0,
      accountId: 1001,
      totalPrice: sum,
      titleId: company.id,
      titleType: 0,
      unifiedCode: '91330106MA2B0002XY',
      content: '批发商品',
      remark: '请尽快开具',
      userAddress: '文三路259号,3幢502室',
      userAddressId: 301,
    });
    expect(a.lines.map((l) => l.shopId)).toEqual([201, 201]);
  });

  test('a refused submission keeps the page with what was chosen and typed', async ({ page, app }) => {
    const centre = await openInvoiceCentre(page, app);
    // Ticks the shop as a whole this time. Index 1 is the second shop, whose lines are stored with
    // shopId 202.
    await centre.getByTestId('invoice-shop').nth(1).getByTestId('invoice-shop-check').click();
    await centre.getByTestId('invoice-apply').click();
    await page.getByTestId('ApplyInvoiceDialog').getByTestId('invoice-dialog-confirm').click();
    const confirm = await chooseHeaderAndAddress(page, '张三');
    // This header has no tax number, so its row must be missing altogether, not shown empty; the
    // stored application then holds null.
    await expect(confirm.getByTestId('invoice-unified-code')).toHaveCount(0);
    await confirm.getByTestId('invoice-remark').fill('月底前寄出');

    // With times set to 1 only the first submission is refused, and the retry below reaches the
    // real handler without any cleaning up.
    await app.fault({ path: 'api/market/orderInvoice/addApply', code: '1', msg: '开票服务繁忙', times: 1 });
    await confirm.getByTestId('invoice-confirm-submit').click();
    await expect(toast(page)).toHaveText('开票服务繁忙');
    await expect(top(page).getByTestId('InvoiceApplyConfirmView')).toBeVisible();
    await expect(confirm.getByTestId('invoice-remark')).toHaveValue('月底前寄出');
    await expect(confirm.getByTestId('invoice-title-name')).toHaveText('抬头名称张三');
    // The refused attempt must leave nothing in the store; otherwise the retry would make a second
    // application.
    expect(made(app)).toHaveLength(0);

    await app.passTapGap();
    await confirm.getByTestId('invoice-confirm-submit').click();
    await expect(top(page).getByTestId('InvoiceContainerView')).toBeVisible();
    const [a] = made(app);
    expect(a).toMatchObject({ titleType: 1, unifiedCode: null, remark: '月底前寄出' });
    expect(a.lines.map((l) => l.shopId)).toEqual([202]);
  });

  test('a logistics-fee application of two fees', async ({ page, app }) => {
    const centre = await openInvoiceCentre(page, app);
    await centre.getByRole('tab', { name: '物流发票' }).click();
    const lines = centre.getByTestId('invoice-line');
    await expect(lines).toHaveCount(3);
    // Ticks all three fees and then unticks the middle one, leaving indexes 0 and 2 chosen. A
    // mix-up of positions would show, which a choice of the first two could hide.
    await centre.getByTestId('invoice-select-all').click();
    await app.passTapGap();
    await lines.nth(1).getByTestId('invoice-line-check').click();
    await expect(centre.getByTestId('invoice-select-all').locator('img')).toHaveAttribute(
      'data-check',
      'off',
    );
    await centre.getByTestId('invoice-apply').click();
    const dialog = page.getByTestId('ApplyInvoiceDialog');
    await expect(dialog.getByTestId('invoice-line-label')).toHaveText([/^1\. /, /^2\. /]);
    await dialog.getByTestId('invoice-dialog-confirm').click();

    const confirm = await chooseHeaderAndAddress(page, '张三');
    await expect(confirm.getByTestId('invoice-order-block').getByTestId('invoice-line')).toHaveCount(2);
    await confirm.getByTestId('invoice-confirm-submit').click();
    await expect(top(page).getByTestId('InvoiceContainerView')).toBeVisible();
    // Only the unticked fee is left; the two applied for are gone from the list.
    await expect(lines).toHaveCount(1);

    const orders = app.server.state.data.orders;
    const [a] = made(app);
    // Pairs the chosen rows with the stored orders by position, so the page has to list the fees
    // in the order of state.data.orders.
    const fees = [orders[0], orders[2]];
    expect(a).toMatchObject({
      type: 1,
      content: '物流运输费',
      totalPrice: fees[0].postFee + fees[1].postFee,
    });
    expect(a.lines.map((l) => l.orderMainId)).toEqual(fees.map((o) => o.id));
  });

  test('the buyer’s application is issued by the shop admin and then shows issued with its photo', async ({
    page,
    app,
  }) => {
    // Two accounts sign in and walk the whole road from application to issue.
    test.slow();
    const centre = await openInvoiceCentre(page, app);
    await centre.getByTestId('invoice-shop').first().getByTestId('invoice-shop-check').click();
    await centre.getByTestId('invoice-apply').click();
    await page.getByTestId('ApplyInvoiceDialog').getByTestId('invoice-dialog-confirm').click();
    const confirm = await chooseHeaderAndAddress(page, '张三');
    await confirm.getByTestId('invoice-confirm-submit').click();
    await centre.getByTestId('invoice-tab-1').click();
    const cells = centre.getByTestId('invoice-process-cell');
    await expect(cells).toHaveCount(1);
    await expect(cells.getByTestId('invoice-process-shop')).toHaveText('鲜果汇水果行');
    // The buyer applied for no logistics invoice in this test, so the row that appears was there
    // beforehand. The progress tab stays chosen while the type changes.
    await centre.getByRole('tab', { name: '物流发票' }).click();
    await expect(cells.getByTestId('invoice-process-shop')).toHaveText('物流公司');
    await app.shot('invoice-in-progress');

    await app.signInAs('13800000002');
    // Opens the issuing page directly with its arguments: shop 201, the one applied to above, and
    // invoiceType 0, the type of a wholesale application.
    await app.push('/merchantInvoiceView', { type: 'marketShop', id: 201, invoiceType: 0 });
    const issuer = top(page).getByTestId('MerchantInvoiceView');
    const cards = issuer.getByTestId('merchant-invoice-item');
    await expect(cards).toHaveCount(1);
    await cards.first().click();
    const form = top(page).getByTestId('MerchantInvoiceOpView');
    await form.getByTestId('merchant-invoice-number').fill('SF20261220001');
    // Confirming without a courier has to be refused, even though the number is filled in.
    await form.getByTestId('merchant-invoice-confirm').click();
    await expect(toast(page)).toHaveText('请选择快递公司');
    await form.getByTestId('merchant-invoice-courier').click();
    await chooseFirst(page);
    await expect(form.getByTestId('merchant-invoice-courier')).toHaveText('快递公司：顺丰快递');
    // The wait starts before the click, or the event could pass unnoticed. It is not awaited here,
    // because the chooser opens only after the click below.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('merchant-invoice-add-photo').click();
    await (await chooser).setFiles(PICTURE);
    await expect(form.getByTestId('merchant-invoice-photo')).toHaveCount(1);
    await app.shot('merchant-invoice-issue');

    await app.fault({
      path: 'api/market/order_invoice_shop_log/edit',
      code: '1',
      msg: '开票失败，请重试',
      times: 1,
    });
    await app.passTapGap();
    await form.getByTestId('merchant-invoice-confirm').click();
    await expect(toast(page)).toHaveText('开票失败，请重试');
    // After the failed request the form must still hold the number and the photo, so the next
    // confirm can send them without typing again.
    await expect(form.getByTestId('merchant-invoice-number')).toHaveValue('SF20261220001');
    await expect(form.getByTestId('merchant-invoice-photo')).toHaveCount(1);
    await app.passTapGap();
    await form.getByTestId('merchant-invoice-confirm').click();
    await expect(top(page).getByTestId('MerchantInvoiceView')).toBeVisible();
    await expect(cards).toHaveCount(0);
    await issuer.getByRole('tab', { name: '已开票' }).click();
    await expect(cards.first().getByTestId('merchant-invoice-number')).toHaveText('快递单号：SF20261220001');
    // Finds the application by its issuer, shop 201; the stored img read from it is needed again
    // for the photo's address further down.
    const applied = app.server.state.data.invoices.applications.find((a) => a.issuerId === 201)!;
    expect(applied).toMatchObject({ status: 1, courierCom: '顺丰快递', courierNumber: 'SF20261220001' });
    expect(applied.img).toMatch(/^\d+$/);

    await app.signInAs('13800000001');
    await openMineEntry(page, '发票中心');
    // The buyer's centre was opened afresh, and the locators from the start of the test find the
    // new page.
    await centre.getByTestId('invoice-tab-2').click();
    // Two issued applications are listed, the one just issued and one more, so the row is picked
    // by shop name and not by position.
    await expect(cells).toHaveCount(2);
    await cells.filter({ hasText: '鲜果汇水果行' }).click();
    const detail = top(page).getByTestId('InvoiceProcessDetailView');
    await expect(detail.getByTestId('invoice-order-block')).toContainText('发票已开具');
    await expect(detail.getByTestId('invoice-detail-number')).toHaveText('快递单号SF20261220001');
    const photo = detail.getByTestId('invoice-detail-photo');
    await expect(photo).toHaveCount(1);
    await expect(photo).toHaveAttribute('data-loaded', 'true');
    // The escaped dot closes the id: with img "12" the pattern accepts /uploads/12.png but not
    // /uploads/123.png. The file extension is left open.
    await expect(photo.locator('img[data-role="network"]')).toHaveAttribute(
      'src',
      new RegExp(`/uploads/${applied.img}\\.`),
    );
    await app.shot('invoice-detail-issued');
  });
});
