import { PAY_TYPES, type PayWay } from '@/data/payTypes';
import { ImageUtils } from '@/utils/ImageUtils';
import { WidgetContainer } from './WidgetContainer';

/** One pay type row with its check mark; a tap hands the row's word to the callback. */
export function PayTypeItem({
  payType,
  checked,
  onTap,
}: {
  payType: PayWay;
  checked: boolean;
  onTap: (payType: PayWay) => void;
}) {
  return (
    <div className="order-pay-type" role="button" data-testid="PayTypeItem" onClick={() => onTap(payType)}>
      <span className="order-pay-type__title">
        <img src={ImageUtils.getAssetImage(PAY_TYPES[payType].logo)} width={22} height={22} alt="" />
        {PAY_TYPES[payType].label}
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
export function PayTypeView({ payType, onChange }: { payType: PayWay; onChange: (payType: PayWay) => void }) {
  return (
    <WidgetContainer testId="PayTypeView">
      <PayTypeItem payType="icbc" checked={payType === 'icbc'} onTap={onChange} />
    </WidgetContainer>
  );
}
