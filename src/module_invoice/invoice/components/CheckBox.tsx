/*
 * Picks the checked or unchecked picture from `on` alone; pressing is left to the button that
 * wraps it.
 */
import { assetImage } from '@/res/images';

/** The invoice screens' 16 by 16 check mark. */
export function CheckBox({ on }: { on: boolean }) {
  return (
    <img
      className="invoice-check"
      src={assetImage(on ? 'ic_voice_checked.png' : 'ic_voice_unchecked.png')}
      width={16}
      height={16}
      alt={on ? '已选' : '未选'}
      data-check={on ? 'on' : 'off'}
    />
  );
}
