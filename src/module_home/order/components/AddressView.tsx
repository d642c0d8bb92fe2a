import { ImageUtils } from '@/utils/ImageUtils';
import { WidgetContainer } from './WidgetContainer';

/** The receiver and the address of an order; the card reacts to a tap only when given a callback. */
export function AddressView({ name, address, onTap }: { name: string; address: string; onTap?: () => void }) {
  return (
    <div role={onTap ? 'button' : undefined} onClick={() => onTap?.()} data-testid="AddressView">
      <WidgetContainer>
        <div className="order-address">
          <img
            className="order-address__icon"
            src={ImageUtils.getAssetImage('ic_order_confirm_location')}
            alt=""
          />
          <div className="order-address__text">
            <div>
              收货人: <b data-testid="order-address-name">{name}</b>
            </div>
            <div data-testid="order-address-line">收货地址: {address}</div>
          </div>
        </div>
      </WidgetContainer>
    </div>
  );
}
