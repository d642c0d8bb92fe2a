/*
 * Lays out the last step of an invoice application: what was chosen, the invoice details and the
 * receiver. All data comes from the view model, which is filled by its route arguments, by the
 * pickers opened from the rows, and by the remark input. Until `args` is set neither the body nor
 * the submit button is drawn, so nothing can be sent from an empty page. Submitting is left to the
 * view model, which does its own checks.
 */
import type { ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { assetImage } from '@/res/images';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { useShakeClick } from '@/utils/shakeClick';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PriceView } from '@/widgets/PriceView';
import { HeaderExpress, HeaderShops } from '../components/OrderBlocks';
import { hasReceiver, invoiceContent, receiverAddress } from './applyRequest';
import { InvoiceApplyConfirmViewModel } from './InvoiceApplyConfirmViewModel';
import '../invoice.css';

interface ItemProps {
  title: string;
  value?: string;
  /**
   * Seen only while `value` is empty and `right` is not given.
   */
  hint?: string;
  onTap?: () => void;
  right?: ReactNode;
  /**
   * Drawn unless switched off, whether or not onTap is given, so rows that cannot be tapped have
   * to pass false.
   */
  showArrow?: boolean;
  showDivider?: boolean;
  testId?: string;
}

function Item({
  title,
  value = '',
  hint = '',
  onTap,
  right,
  showArrow = true,
  showDivider = true,
  testId,
}: ItemProps) {
  // `right` wins over `value`, and `value` over `hint`. With value "张三" the name is shown; with ''
  // and hint "请选择" the hint appears. Only a row with onTap gets the button role.
  return (
    <div
      className={`invoice-item${showDivider ? ' invoice-item--divider' : ''}`}
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
    >
      <span className="invoice-item__title">{title}</span>
      <span className="invoice-item__value">
        {right ?? (value !== '' ? <span>{value}</span> : <span className="invoice-item__hint">{hint}</span>)}
      </span>
      {showArrow && <img src={assetImage('ic_left_black.png')} width={7} height={12} alt="" />}
    </div>
  );
}

/** "/invoiceApplyConfirmView": the chosen orders, the invoice's header and the receiver, then "确认开票". */
export function InvoiceApplyConfirmView() {
  const vm = useViewModel(() => new InvoiceApplyConfirmViewModel());
  // The button is disabled while sending, and vm.submit also returns at once in that state, so a
  // press that arrives before the redraw sends nothing more.
  const submit = useShakeClick(() => vm.submit());
  const { args, header, address } = vm;
  // The 0 stands in only until `args` arrives; the card that uses it is not drawn before then.
  const type = args?.type ?? 0;
  // Shared by the header rows, since one picked header fills the type, the name and the taxpayer
  // number together. The taxpayer row goes away only for a personal header, so it is there with
  // its hint before a header is chosen.
  const chooseHeader = () => void vm.chooseHeader();
  const chooseAddress = () => void vm.chooseAddress();
  // Uses the same test as vm.submit, so the page does not show a receiver that submitting would
  // refuse. An address with a name but an empty address text leaves all three receiver rows at
  // "请选择", not just the last one.
  const receiver = hasReceiver(address) ? address : undefined;
  // args.type decides what args.content holds: shops for 0, logistics fees otherwise. The check
  // has to come before the content is handed on, as the two header components take different
  // records.
  return (
    <BaseState
      name="InvoiceApplyConfirmView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="申请开票" useGreen />}
      bottom={
        args && (
          <button
            type="button"
            className="invoice-confirm__submit"
            data-testid="invoice-confirm-submit"
            disabled={vm.sending}
            onClick={submit}
          >
            确认开票
          </button>
        )
      }
    >
      {() =>
        args && (
          <div className="invoice-confirm">
            {args.type === 0 ? (
              <HeaderShops title="本次申请开票的订单是:" shops={args.content} />
            ) : (
              <HeaderExpress fees={args.content} />
            )}
            <section className="invoice-card" data-testid="invoice-detail-card">
              <Item title="发票详情" showArrow={false} />
              <Item
                title="抬头类型"
                value={header ? (header.isPersonal ? '个人' : '单位') : ''}
                hint="请选择"
                onTap={chooseHeader}
                testId="invoice-title-type"
              />
              <Item
                title="抬头名称"
                value={header?.titleName ?? ''}
                hint="请选择"
                onTap={chooseHeader}
                testId="invoice-title-name"
              />
              {!header?.isPersonal && (
                <Item
                  title="纳税人识别号"
                  value={header?.unifiedCode ?? ''}
                  hint="请选择"
                  onTap={chooseHeader}
                  testId="invoice-unified-code"
                />
              )}
              <Item title="发票内容" value={invoiceContent(type)} showArrow={false} />
              <Item
                title="开票金额"
                showArrow={false}
                right={<PriceView amount={MoneyUtil.changeF2Y(vm.total)} testId="invoice-confirm-total" />}
              />
              <Item
                title="备注"
                showArrow={false}
                showDivider={false}
                right={
                  <input
                    className="invoice-item__input"
                    data-testid="invoice-remark"
                    placeholder="请输入备注"
                    value={vm.remark}
                    maxLength={200}
                    onChange={(e) => vm.setRemark(e.target.value)}
                  />
                }
              />
            </section>
            <section className="invoice-card" data-testid="invoice-receiver-card">
              <Item title="收件人信息" showArrow={false} />
              <Item
                title="联系人"
                value={receiver?.name ?? ''}
                hint="请选择"
                onTap={chooseAddress}
                testId="invoice-receiver-name"
              />
              <Item
                title="联系电话"
                value={receiver?.tel ?? ''}
                hint="请选择"
                onTap={chooseAddress}
                testId="invoice-receiver-tel"
              />
              <Item
                title="发票接收地址"
                value={receiverAddress(receiver)}
                hint="请选择"
                onTap={chooseAddress}
                showDivider={false}
                testId="invoice-receiver-address"
              />
            </section>
          </div>
        )
      }
    </BaseState>
  );
}
