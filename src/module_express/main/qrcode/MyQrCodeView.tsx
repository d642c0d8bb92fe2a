import { RouteService } from '@/routes/RouteService';
import { assetImage } from '@/res/images';

/** The empty page behind a scan tab: only a close icon, which pops the page on top. */
export function MyQrCodeView() {
  return (
    <div data-testid="MyQrCodeView" style={{ position: 'relative', height: '100%', background: '#fff' }}>
      <button
        type="button"
        aria-label="关闭"
        data-testid="qrcode-close"
        onClick={() => RouteService.pop()}
        style={{
          position: 'absolute',
          left: 20,
          top: 40,
          width: 30,
          height: 30,
          padding: 0,
          border: 0,
          background: 'none',
        }}
      >
        <img src={assetImage('ic_dialog_close.png')} width={30} height={30} alt="" />
      </button>
    </div>
  );
}
