import { RouteService } from '@/routes/RouteService';
import { assetImage } from '@/res/images';
import './myQrCode.css';

/** The empty page behind a scan tab: only a close icon, which pops the page on top. */
export function MyQrCodeView() {
  return (
    <div className="my-qr-code" data-testid="MyQrCodeView">
      <button
        type="button"
        className="my-qr-code__close tap-target"
        aria-label="关闭"
        data-testid="qrcode-close"
        onClick={() => RouteService.pop()}
      >
        <img src={assetImage('ic_dialog_close.png')} width={30} height={30} alt="" />
      </button>
    </div>
  );
}
