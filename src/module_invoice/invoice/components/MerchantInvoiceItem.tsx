/*
 * Draws an invoice application as a card that serves two uses. Without `issue`, courier, number
 * and photo state are plain text taken from the row; with it, they become a picker, an input and a
 * photo list wired to the caller's callbacks. The card keeps no state, so an edit shows only after
 * the caller has stored it and drawn the card again.
 */
import type { ReactNode } from 'react';
import { assetImage } from '@/res/images';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { MySeparator } from '@/widgets/MySeparator';
import { showSingleChooseDialog } from '@/widgets/popupWindow';
import type { ProcessInvoiceModel } from '../records/ProcessInvoiceModel';
import { AppColors } from '@/res/colors';

/**
 * The picker hands back the chosen entry's text, so these strings are themselves the values that
 * reach onCourier.
 */
export const COURIERS = ['顺丰快递', '圆通快递', '申通快递', '中通快递', '其它'] as const;

/** A photo of the issuing form: its upload id (what is sent) beside its address (what is shown). */
export interface InvoicePhoto {
  /**
   * Also the React key of the photo in the list, so two photos in one form must not share an id.
   */
  id: string;
  url: string;
}

/** What only the issuing form gives the card. */
export interface IssueControls {
  /**
   * Shown in place of row.courierNumber while issuing. The input is controlled: unless
   * onCourierNumber stores the text and redraws, what was typed does not stay.
   */
  courierNumber: string;
  onCourierNumber: (text: string) => void;
  /**
   * The chosen name is read back from row.courierCom, not from these controls, so the handler has
   * to update the row and redraw for the choice to show.
   */
  onCourier: (name: string) => void;
  onAddPhoto: () => void;
  /**
   * The index refers to `photos` as last drawn. Removing index 0 of three moves the others to 0
   * and 1, so an index must not be kept across a deletion.
   */
  onDeletePhoto: (index: number) => void;
  photos: readonly InvoicePhoto[];
}

const Line = ({ children, testId }: { children: ReactNode; testId?: string }) => (
  <div className="merchant-invoice__line" data-testid={testId}>
    {children}
  </div>
);

/** One application as the issuer sees it; with `issue` given it is the issuing form itself. */
export function MerchantInvoiceItem({ row, issue }: { row: ProcessInvoiceModel; issue?: IssueControls }) {
  // A missing status counts as 0, still to be invoiced; any other number, such as 2, shows the
  // issued stamp.
  const issued = row.status !== undefined && row.status !== 0;
  // The index from the dialog is ignored and only the name is passed on. Only the button drawn
  // with `issue` calls this, so the optional call merely satisfies the type.
  const chooseCourier = () => void showSingleChooseDialog(COURIERS, (_i, name) => issue?.onCourier(name));
  return (
    <div className="merchant-invoice" data-testid="merchant-invoice-item">
      <img
        className="merchant-invoice__stamp"
        src={assetImage(issued ? 'ic_be_invoiced.png' : 'ic_to_be_invoiced.png')}
        alt={issued ? '已开票' : '待开票'}
        data-testid="merchant-invoice-stamp"
      />
      <Line>抬头类型：{row.titleType === 1 ? '个人' : '单位'}</Line>
      <Line>抬头名称：{row.titleName ?? ''}</Line>
      {row.titleType !== 1 && <Line>纳税人识别号：{row.unifiedCode ?? ''}</Line>}
      <Line>发票内容：{row.content ?? ''}</Line>
      <Line>开票金额：￥{MoneyUtil.changeF2YOrDash(row.totalPrice)}</Line>
      <Line>备注：{row.remark ?? ''}</Line>
      <MySeparator color={AppColors.grey87} />
      <Line>发票接收人：{row.userName ?? ''}</Line>
      <Line>联系电话：{row.userTel ?? ''}</Line>
      <Line>发票接收地址：{row.userAddress ?? ''}</Line>
      {issue ? (
        <button
          type="button"
          className="merchant-invoice__line merchant-invoice__pick tap-target"
          data-testid="merchant-invoice-courier"
          onClick={chooseCourier}
        >
          <span>快递公司：{row.courierCom ?? ''}</span>
          <img src={assetImage('ic_goods_detail_more.png')} width={7} height={12} alt="" />
        </button>
      ) : (
        <Line testId="merchant-invoice-courier">快递公司：{row.courierCom ?? ''}</Line>
      )}
      {issue ? (
        <label className="merchant-invoice__line tap-target">
          快递单号：
          <input
            className="merchant-invoice__input"
            data-testid="merchant-invoice-number"
            placeholder="输入快递单号"
            value={issue.courierNumber}
            maxLength={40}
            onChange={(e) => issue.onCourierNumber(e.target.value)}
          />
        </label>
      ) : (
        <Line testId="merchant-invoice-number">快递单号：{row.courierNumber ?? ''}</Line>
      )}
      <div className="merchant-invoice__line merchant-invoice__photos-head">
        <span>上传发票照片：{!issue && row.img ? '照片已上传' : ''}</span>
        {issue && (
          <button
            type="button"
            className="invoice-tap tap-target"
            data-testid="merchant-invoice-add-photo"
            onClick={issue.onAddPhoto}
          >
            <img src={assetImage('ic_invoice_add.png')} width={24} height={24} alt="添加照片" />
          </button>
        )}
      </div>
      {issue && issue.photos.length > 0 && (
        <div className="invoice-photos" data-testid="merchant-invoice-photos">
          {issue.photos.map((p, i) => (
            <div key={p.id} className="invoice-photos__item">
              <ExtendedNetworkImage
                path={p.url}
                needPrefix={false}
                width={80}
                height={60}
                fit="cover"
                testId="merchant-invoice-photo"
              />
              <button
                type="button"
                className="invoice-photos__del tap-target"
                data-testid="merchant-invoice-del-photo"
                onClick={() => issue.onDeletePhoto(i)}
              >
                <img src={assetImage('ic_invoice_img_del.png')} width={16} height={16} alt="删除" />
              </button>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
