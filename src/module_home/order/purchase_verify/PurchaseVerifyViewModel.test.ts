// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settings } from '@/common/settings';
import { apiPost } from '@/data/repoCore';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { AccountLicenseDetailEntity } from '@/data/records/AccountLicenseDetailEntity';
import { RouteService } from '@/routes/RouteService';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';
import { setupLoginTestBackend, stackNames, until } from '@/test-support/testDevBackend';
import { jpegFile, settle, signInAs } from '@/test-support/accountTestSupport';
import { PurchaseVerifyViewModel } from './PurchaseVerifyViewModel';

/**
 * One backend serves the whole file; tests read its request log, stored records and fault list
 * directly.
 */
const backend = setupLoginTestBackend();
/** What this page sends: uploads and certifications, not the sign-in's own follow-ups. */
const sent = () => backend.requests.filter((r) => /account_license|picture/.test(r));
/**
 * Searches the backend's state anew on each call, so a check after a submission sees the record as
 * it is by then. Records with another `delFlg` than 0 are passed over, and an account without a
 * match gives undefined.
 */
const licenseOf = (accountId: number) =>
  backend.server.state.data.mine.licenses.find((l) => l.accountId === accountId && l.delFlg === 0);

/**
 * Signs in, builds the route stack and hands the record to a view model made here, without
 * rendering the page. The order matters: the request log is emptied last, so a test sees only what
 * it causes itself.
 */
async function openVerify(phone: string, record?: Record<string, unknown>) {
  await signInAs(phone);
  // "/main" lies below the form, so a test can tell a replaced page (two names on the stack) from
  // one pushed on top (three).
  RouteService.reset('/main');
  void RouteService.pushNamed('/purchaseVerify');
  const vm = new PurchaseVerifyViewModel();
  vm.onViewReady(record ? AccountLicenseDetailEntity.fromJson(record) : undefined);
  backend.requests.length = 0;
  return vm;
}

describe('purchase certification', () => {
  // A missing id and the id -1 both count as no record, so they lead to "add". Status 3 is looked
  // at before the id and wins over it: id 4003 gives "edit" with status 2 but "readOnly" with
  // status 3.
  it.each([
    ['no record', undefined, 'add'],
    ['a record without id', { verifyStatus: 2 }, 'add'],
    ['a record with id -1', { id: -1, verifyStatus: 2 }, 'add'],
    ['a refused record', { id: 4003, verifyStatus: 2 }, 'edit'],
    ['a record with status 3', { id: 4003, verifyStatus: 3, img: 'license/a.png' }, 'readOnly'],
  ])('%s opens in its mode', async (_, record, mode) => {
    const vm = await openVerify('13800000003', record);
    expect(vm.mode).toBe(mode);
    // Only the read-only mode shows the stored picture, its path joined to the image base path; a
    // refused record opens with an empty box.
    expect(vm.uploadEntity.url).toBe(
      mode === 'readOnly' ? `${settings.imageBasePath}license/a.png` : undefined,
    );
    vm.dispose();
  });

  it('saving before any upload says "请上传照片" and sends nothing', async () => {
    const vm = await openVerify('13800000001');
    vm.submit();
    expect(toastCenter.text).toBe('请上传照片');
    // Gives a request sent by mistake time to reach the log before it is checked.
    await settle();
    expect(sent()).toEqual([]);
    vm.dispose();
  });

  it('add: the uploaded picture goes under review and the notice takes the page’s place', async () => {
    const vm = await openVerify('13800000001');
    expect(await vm.uploadFile(jpegFile())).toBe(true);
    vm.submit();
    // The first call has made the command busy, so this one returns at once; the check below
    // expects a single add request.
    vm.submit();
    await until(() => stackNames().at(-1) === '/purchaseVerifyInProgress' && loadingOverlay.state === null);
    expect(stackNames()).toEqual(['/main', '/purchaseVerifyInProgress']);
    expect(sent().filter((r) => r.includes('account_license'))).toEqual([
      'POST /api/common/account_license/add',
    ]);
    // The view model passes only the picture's id; the status 1 is set by the backend.
    expect(licenseOf(1001)).toMatchObject({ verifyStatus: 1, imgType: 3, subSystemType: 2 });
    expect(licenseOf(1001)?.img).toMatch(/^uploads\/\d+\.jpg$/);
    vm.dispose();
  });

  it('edit: only the second of two uploads is sent, and the refused record is back under review', async () => {
    const vm = await openVerify('13800000003', { id: 4003, verifyStatus: 2 });
    await vm.uploadFile(jpegFile());
    const first = vm.uploadEntity.id;
    await vm.uploadFile(jpegFile());
    // Without two different ids the check of `img` below could not tell which upload was sent.
    expect(vm.uploadEntity.id).not.toBe(first);
    vm.submit();
    await until(() => stackNames().at(-1) === '/purchaseVerifyInProgress');
    expect(licenseOf(1003)).toMatchObject({
      id: 4003,
      verifyStatus: 1,
      img: `uploads/${vm.uploadEntity.id}.jpg`,
    });
    vm.dispose();
  });

  it('a failed submission shows the backend’s message and keeps the page with its picture', async () => {
    // The signed-in account's record is 4003, so the edit of 4002 is refused; the record of
    // account 1002 has to keep its status 1.
    const vm = await openVerify('13800000003', { id: 4002, verifyStatus: 2 });
    await vm.uploadFile(jpegFile());
    vm.submit();
    await until(() => loadingOverlay.state?.failed === true);
    expect(loadingOverlay.state?.text).toBe('认证记录不存在');
    expect(stackNames().at(-1)).toBe('/purchaseVerify');
    expect(licenseOf(1002)?.verifyStatus).toBe(1);
    // The upload survives the failure, so saving again needs no new picture.
    expect(vm.uploadEntity.id).toBeDefined();
    vm.dispose();
  });

  it('a failed upload says why, keeps the former picture and leaves the dialog open', async () => {
    const vm = await openVerify('13800000001');
    await vm.uploadFile(jpegFile());
    const kept = vm.uploadEntity;
    // The fault is used up by one request, and it is added after the first upload so that there is
    // a picture to keep.
    backend.server.faults.add({ path: 'api/common/picture/upload', code: '1', msg: '图片过大', times: 1 });
    expect(await vm.uploadFile(jpegFile())).toBe(false);
    expect(toastCenter.text).toBe('图片过大');
    // Compares the object itself: `uploadEntity` is replaced only after an upload that returned an
    // id.
    expect(vm.uploadEntity).toBe(kept);
    vm.dispose();
  });

  it('read-only: no upload and no save', async () => {
    const vm = await openVerify('13800000003', { id: 4003, verifyStatus: 3, img: 'license/a.png' });
    // Turned away before the command runs, hence false and no request.
    expect(await vm.uploadFile(jpegFile())).toBe(false);
    vm.submit();
    await settle();
    expect(sent()).toEqual([]);
    vm.dispose();
  });

  it('the backend sets the review state itself, whatever an add or edit sends', async () => {
    await signInAs('13800000001');
    const up = await ScaffoldAppRepo.uploadFile(jpegFile());
    // Posted directly, because the view model has no way to put a `verifyStatus` into the request.
    await apiPost(
      'api/common/account_license/add',
      { accountId: 1001, img: up?.id, imgType: 3, subSystemType: 2, verifyStatus: 0 },
      null,
    );
    expect(licenseOf(1001)?.verifyStatus).toBe(1);
    // Set back to refused, so that the 1 expected after the edit cannot be left over from the add.
    licenseOf(1001)!.verifyStatus = 2;
    await apiPost(
      'api/common/account_license/edit',
      { id: licenseOf(1001)!.id, img: up?.id, verifyStatus: 3 },
      null,
    );
    expect(licenseOf(1001)?.verifyStatus).toBe(1);
  });
});
