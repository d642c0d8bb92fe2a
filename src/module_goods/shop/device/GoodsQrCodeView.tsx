/*
 * Draws a bare page whose one control, a transparent button with a 30 by 30 picture set 20 from
 * the left and 40 from the top, pops the current route; it loads nothing and keeps no state.
 */
import { assetImage } from '@/res/images';
import { RouteService } from '@/routes/RouteService';

/** "/goodsQrcode": a page of its own that holds only its close mark. */
export function GoodsQrCodeView() {
  return (
    <div className="page-plain" data-testid="GoodsQrCodeView">
      <button
        type="button"
        className="tap-target"
        aria-label="关闭"
        style={{
          position: 'absolute',
          left: 20,
          top: 40,
          border: 'none',
          background: 'transparent',
          padding: 0,
        }}
        onClick={() => RouteService.pop()}
      >
        <img src={assetImage('ic_dialog_close.png')} width={30} height={30} alt="" />
      </button>
    </div>
  );
}
