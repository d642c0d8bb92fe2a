/*
 * Shows a single invoice application: a block for its shops or logistics lines, a card with the
 * invoice data, and a card with the receiver. The view model reads the route arguments, loads the
 * detail and publishes it; this view only formats it and sends photo taps back. The app bar title
 * comes from the status passed in by the list row, so it is available before the detail arrives,
 * while the body goes by the status of the loaded detail.
 */
import type { ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { PriceView } from '@/widgets/PriceView';
import { ExpressDetailHeader, HeaderShops } from '../components/OrderBlocks';
import { InvoiceProcessDetailViewModel, photoPaths } from './InvoiceProcessDetailViewModel';
import { AppColors } from '@/res/colors';
import '../invoice.css';

/**
 * A row without children shows its label alone, which is how the cards get their headings. The
 * divider is on by default, so the row that ends a card has to switch it off.
 */
function Row({
  label,
  children,
  divider = true,
  testId,
}: {
  label: string;
  children?: ReactNode;
  divider?: boolean;
  testId?: string;
}) {
  return (
    <div className={`invoice-item${divider ? ' invoice-item--divider' : ''}`} data-testid={testId}>
      <span className="invoice-item__title">{label}</span>
      <span className="invoice-item__value invoice-item__value--grey">{children}</span>
    </div>
  );
}

/** "/invoiceProcessDetailVIEW": one application with its orders, invoice, courier, photos and receiver. */
export function InvoiceProcessDetailView() {
  const vm = useViewModel(() => new InvoiceProcessDetailViewModel());
  // Undefined until a load has brought an application; the body function below works on this one
  // value for the whole render.
  const d = vm.detail;
  return (
    <BaseState
      name="InvoiceProcessDetailView"
      viewModel={vm}
      appBar={<BaseAppBar titleName={vm.issued ? '已开票' : '开票中'} useGreen />}
    >
      {() => {
        // Nothing is drawn without a detail, and past this check every field of d can be read
        // directly.
        if (!d) return null;
        // This is wider than the check for the courier rows below: any status that is present and
        // not 0 gets the issued heading, while the courier and photo rows need exactly 1. A
        // missing status counts as still in progress.
        const issued = d.status !== undefined && d.status !== 0;
        const stateText = issued ? '发票已开具' : '发票开具中';
        // The position in this array is what a tap passes to vm.preview, which splits the same
        // text again: for "a.jpg,b.jpg" a tap on the second photo sends 1. Filtering or sorting
        // the paths only here would make the viewer open on the wrong photo.
        const photos = photoPaths(d.img);
        // Also decides the divider of the remark row, which is the card's last row when the
        // courier and photo rows are left out.
        const shown = d.status === 1;
        // A missing businessType is taken as 0 and gets the shops block; any other kind gets the
        // logistics lines. Only titleType 1 counts as personal and hides the number row, so an
        // absent type is shown as a company. Photo keys combine index and path because the same
        // path may occur twice.
        return (
          <div className="invoice-confirm">
            {(d.businessType ?? 0) === 0 ? (
              <HeaderShops title={stateText} shops={d.shopList ?? []} right={d.printType} />
            ) : (
              <ExpressDetailHeader title={stateText} lines={d.invoiceList ?? []} right={d.printType} />
            )}
            <section className="invoice-card" data-testid="invoice-detail-card">
              <Row label="发票详情" />
              <Row label="抬头类型">{d.titleType === 1 ? '个人' : '单位'}</Row>
              <Row label="抬头名称">{d.titleName ?? ''}</Row>
              {d.titleType !== 1 && <Row label="纳税人识别号">{d.unifiedCode ?? ''}</Row>}
              <Row label="发票内容">{d.content ?? ''}</Row>
              <Row label="开票金额">
                <PriceView amount={MoneyUtil.changeF2YOrDash(d.totalPrice)} color={AppColors.grey60} />
              </Row>
              <Row label="备注" divider={shown}>
                {d.remark ? d.remark : '无'}
              </Row>
              {shown && (
                <>
                  <Row label="快递公司" testId="invoice-detail-courier">
                    {d.courierCom ?? ''}
                  </Row>
                  <Row label="快递单号" testId="invoice-detail-number">
                    {d.courierNumber ?? ''}
                  </Row>
                  <Row label="发票照片" divider={false}>
                    {photos.length > 0 ? '' : '无'}
                  </Row>
                  {photos.length > 0 && (
                    <div className="invoice-photos" data-testid="invoice-detail-photos">
                      {photos.map((p, i) => (
                        <button
                          key={`${i}-${p}`}
                          type="button"
                          className="invoice-photos__item"
                          onClick={() => vm.preview(i)}
                        >
                          <ExtendedNetworkImage
                            path={p}
                            width={80}
                            height={60}
                            fit="cover"
                            testId="invoice-detail-photo"
                          />
                        </button>
                      ))}
                    </div>
                  )}
                </>
              )}
            </section>
            <section className="invoice-card" data-testid="invoice-receiver-card">
              <Row label="收件人信息" />
              <Row label="联系人">{d.userName ?? ''}</Row>
              <Row label="联系电话">{d.userTel ?? ''}</Row>
              <Row label="发票接收地址" divider={false}>
                {d.userAddress ?? ''}
              </Row>
            </section>
          </div>
        );
      }}
    </BaseState>
  );
}
