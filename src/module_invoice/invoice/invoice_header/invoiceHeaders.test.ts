// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { askRecorder } from '@/test-support/confirmRecorder';
import {
  allAnswered,
  recordRequests,
  setupDevBackend,
  stackNames,
  storeSignedIn,
} from '@/test-support/testDevBackend';
import { InvoiceEditHeaderViewModel } from '../invoice_edit_header/InvoiceEditHeaderViewModel';
import { InvoiceHeaderModel } from '../records/InvoiceHeaderModel';
import { InvoiceHeaderViewModel } from './InvoiceHeaderViewModel';

/**
 * The cases count on account 1001 holding exactly one live header, 张三, when each of them starts,
 * although some of them delete, add or change headers.
 */
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
/**
 * A function, not a constant, so that each call reads the server's state at that moment. Rows with
 * another delFlg are left out, which is why an accepted delete brings the count to 0. The rows are
 * the server's own objects, not copies.
 */
const held = () =>
  backend.server.state.data.invoices.headers.filter((h) => h.accountId === 1001 && h.delFlg === 0);

// The toast is dismissed first so that a message left by one case cannot satisfy the next. The
// reset leaves a single page, "/invoiceHeader", on the stack, and the expectations about stack
// names and length count from there.
beforeEach(async () => {
  toastCenter.dismiss();
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/invoiceHeader');
  await storeSignedIn(backend.server, 1001, '13800000001');
});

/**
 * No view is mounted here, so onViewReady is called by hand to start the load. Waiting for the
 * answers means the returned view model already has its rows.
 */
async function loadedList(args?: unknown, ask = askRecorder().ask) {
  const vm = new InvoiceHeaderViewModel(ask);
  vm.onViewReady(args);
  await allAnswered();
  return vm;
}

/** The editor opened on a page of its own, with the header to edit or none. */
function editor(header?: InvoiceHeaderModel) {
  // The page is pushed before the form is made so that the pop after a successful save has an
  // editor page to remove and leaves "/invoiceHeader" on top. It is not awaited: the list view
  // model waits on the same call until the editor is closed.
  void RouteService.pushNamed('/invoiceEditHeaderView', header);
  const vm = new InvoiceEditHeaderViewModel();
  vm.onViewReady(header);
  return vm;
}

describe('the header list', () => {
  it('lists only the user’s own headers; in choose mode a tap pops with the header', async () => {
    // Route arguments that can be read as header arguments switch choose mode on; without them the
    // same tap would open the editor.
    const vm = await loadedList({ des: 'choose' });
    expect(vm.list.map((h) => h.titleName)).toEqual(['张三']);
    // A second page goes on the stack so that the tap has something to pop: two pages become one.
    // The dispose callback is registered before the tap, or the closing could be missed.
    void RouteService.pushNamed('/invoiceHeader', { des: 'choose' });
    const result = RouteService.routes.at(-1)!;
    const popped = new Promise((resolve) => result.onDispose(() => resolve(stackNames().length)));
    await vm.tap(vm.list[0]);
    expect(await popped).toBe(1);
  });

  it('a delete asks first; a refused one says why and keeps the list; an accepted one reloads it empty', async () => {
    // The recorder declines the first question, so the first delete stops there and the header is
    // still held. The later deletes are confirmed and reach the backend.
    const questions = askRecorder(false);
    const vm = await loadedList(undefined, questions.ask);
    vm.delInvoiceHeader(vm.list[0].id);
    await allAnswered();
    expect([questions.asked, held().length]).toEqual([['是否删除该抬头'], 1]);
    // The fault applies once: it refuses the second delete, whose message ends up in the toast,
    // and is used up before the third.
    backend.server.faults.add({
      path: 'api/common/invoice_info/del',
      code: '1',
      msg: '抬头已被使用',
      times: 1,
    });
    vm.delInvoiceHeader(vm.list[0].id);
    await allAnswered();
    expect([toastCenter.text, vm.list.length, held().length]).toEqual(['抬头已被使用', 1, 1]);
    vm.delInvoiceHeader(vm.list[0].id);
    await allAnswered();
    // The accepted delete calls initData, and the reload comes back without rows, hence the empty
    // state rather than a list with the row merely taken out.
    expect([vm.viewState, held().length]).toEqual([ViewState.empty, 0]);
  });
});

describe('the header editor', () => {
  // The columns are case, personal, name, code and expected message. Company rows with a bad name
  // carry a filled number, so the name is the only thing wrong with them; personal rows can leave
  // the number empty because saveHeader checks it for companies only. The invisible characters are
  // written as escapes so that they can be seen here.
  it.each([
    ['an empty name', false, '', '91330106MA2B0002XY', '请输入抬头名称'],
    ['an empty name of a person', true, '', '', '请输入抬头名称'],
    ['a company without taxpayer number', false, '杭州鲜果', '', '请填写纳税人识别号'],
    ['a name of blanks', false, '   ', '91330106MA2B0002XY', '请输入抬头名称'],
    ['a name of blanks of a person', true, ' \t ', '', '请输入抬头名称'],
    ['a name of 101 characters', true, '杭'.repeat(101), '', '抬头名称不能超过100个字'],
    ['a name of three zero-width spaces', true, '\u200b\u200b\u200b', '', '请输入抬头名称'],
    ['a name of a byte-order mark', false, '\ufeff', '91330106MA2B0002XY', '请输入抬头名称'],
    ['a name with a direction override', true, '杭\u202e州', '', '抬头名称不能包含控制字符'],
    ['a name with a control character', true, '杭\u0000州', '', '抬头名称不能包含控制字符'],
    ['a taxpayer number of zero-width spaces', false, '杭州鲜果', '\u200b\u200b', '请填写纳税人识别号'],
  ])('%s is refused before sending', async (_case, personal, name, code, message) => {
    const vm = editor();
    vm.setPersonal(personal);
    vm.setName(name);
    vm.setCode(code);
    vm.saveHeader();
    await allAnswered();
    // Only calls to the header endpoints count, so other traffic cannot disturb the zero. The
    // unchanged count of one held header confirms that nothing was added.
    const sent = received.filter((r) => r.path.startsWith('/api/common/invoice_info/'));
    expect([toastCenter.text, sent.length, held().length]).toEqual([message, 0, 1]);
  });

  it('adds a person without a taxpayer number and closes', async () => {
    const vm = editor();
    vm.setPersonal(true);
    vm.setName('李四');
    vm.saveHeader();
    await allAnswered();
    // No code was set and a personal add leaves the number out of the body; the backend then holds
    // null for it.
    expect(held().map((h) => [h.titleName, h.titleType, h.unifiedCode])).toEqual([
      ['张三', 1, null],
      ['李四', 1, null],
    ]);
    expect(stackNames()).toEqual(['/invoiceHeader']);
  });

  it('a name goes out trimmed, 100 characters at most, and is held so', async () => {
    const vm = editor();
    vm.setPersonal(true);
    // With the two outer spaces this is 102 characters, over the limit of 100 as typed but exactly
    // at it once trimmed. The save passes only if the length is judged on the trimmed name.
    vm.setName(` ${'杭'.repeat(100)} `);
    vm.saveHeader();
    await allAnswered();
    expect(held().map((h) => h.titleName)).toEqual(['张三', '杭'.repeat(100)]);
  });

  it('a company edited into a person loses its taxpayer number', async () => {
    const company = held()[0];
    // The one held header is turned into a company directly in the server's state, before the list
    // is loaded, so the editor receives it the way a real company header would arrive.
    Object.assign(company, { titleType: 0, titleName: '杭州鲜果', unifiedCode: '91330106MA2B0002XY' });
    const [header] = (await loadedList()).list;
    const vm = editor(header);
    expect([vm.personal, vm.name, vm.code]).toEqual([false, '杭州鲜果', '91330106MA2B0002XY']);
    vm.setPersonal(true);
    // setPersonal leaves the typed number in the form; it is body that replaces it with null. The
    // id marks the body as an edit of the existing header.
    expect(vm.body(1001)).toEqual({
      accountId: 1001,
      titleType: 1,
      titleName: '杭州鲜果',
      unifiedCode: null,
      id: company.id,
    });
    vm.saveHeader();
    await allAnswered();
    expect([company.titleType, company.unifiedCode]).toEqual([1, null]);
  });

  it('a refused save says why and keeps the form open with what was typed', async () => {
    const vm = editor();
    // "BAD" gets past the form, which refuses only a blank number, so the format message comes
    // from the backend. A refused save never reaches onData, so nothing is popped and the fields
    // keep their text.
    vm.setName('杭州鲜果');
    vm.setCode('BAD');
    vm.saveHeader();
    await allAnswered();
    expect([toastCenter.text, stackNames().at(-1), vm.name, vm.code, held().length]).toEqual([
      '纳税人识别号格式错误',
      '/invoiceEditHeaderView',
      '杭州鲜果',
      'BAD',
      1,
    ]);
  });
});
