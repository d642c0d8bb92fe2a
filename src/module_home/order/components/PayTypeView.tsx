import { ImageUtils } from '@/utils/ImageUtils';
import { WidgetContainer } from './WidgetContainer';

/** One pay type row: ICBC e-pay with its check mark; a tap hands the row's word to the callback. */
export function PayTypeItem({
  payType,
  checked,
  onTap,
}: {
  payType: string;
  checked: boolean;
  onTap: (payType: string) => void;
}) {
  return (
    <div className="order-pay-type" role="button" data-testid="PayTypeItem" onClick={() => onTap(payType)}>
      <span className="order-pay-type__title">
        <img src={ImageUtils.getAssetImage('ic_icbc')} width={22} height={22} alt="" />
        工银e支付
      </span>
      <img
        src={`assets/images/ic_${checked ? '' : 'un'}checked_green.png`}
        width={18}
        height={18}
        alt={checked ? '已选' : '未选'}
        data-testid="pay-type-check"
      />
    </div>
  );
}

/** The pay types offered: ICBC e-pay alone. */
export function PayTypeView({ payType, onChange }: { payType: string; onChange: (payType: string) => void }) {
  return (
    <WidgetContainer testId="PayTypeView">
      <PayTypeItem payType="icbc" checked={payType === 'icbc'} onTap={onChange} />
    </WidgetContainer>
  );
}
