/*
 * Draws the form for a new certificate: two date rows, a picture button and a save button. The
 * components keep no form data of their own; a tap calls the EditTraceabilityViewModel, which
 * changes its license and notifies, and the values are then read again from that license. The page
 * component wraps the body in ShopGuard, and the view model is created inside the body.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { Dialogs } from '@/dialog/Dialogs';
import { ShopGuard } from '@/global/ShopGuard';
import { assetImage } from '@/res/images';
import { DAY_MS, DateUtil } from '@/utils/DateUtil';
import { choosePictureOnAndroid, takeCameraPicture } from '@/utils/pickPicture';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { EditTraceabilityViewModel } from './EditTraceabilityViewModel';
import './traceability.css';

/** The earliest date offered: 18,750 days before today. */
const OLDEST_DAYS = 18_750;

/**
 * The whole row is one button that opens the date picker. The title also becomes part of the test
 * id, so changing the label changes the id. A missing value leaves the right side blank.
 */
function DateRow({
  title,
  value,
  onPick,
}: {
  title: string;
  value: string | undefined;
  onPick: (day: string) => void;
}) {
  const pick = () => {
    const now = new Date();
    // The picked day is formatted here, for example to "2026-12-01", because the view model stores
    // dates as text. The range ends at the moment of the tap and starts 18,750 days earlier, a
    // little over 51 years; both limits come from the same `now`.
    Dialogs.showDatePicker((day) => onPick(DateUtil.formatDate(day, 'yyyy-MM-dd')), now, {
      now,
      maxDate: now,
      minDate: new Date(now.getTime() - OLDEST_DAYS * DAY_MS),
    });
  };
  return (
    <button type="button" className="license-form__row" onClick={pick} data-testid={`license-row-${title}`}>
      <span className="license-form__label">{title}</span>
      <span className="license-form__value">{value ?? ''}</span>
      <img src={assetImage('ic_time_clock.png')} width={14} height={14} alt="" />
    </button>
  );
}

function Form({ vm }: { vm: EditTraceabilityViewModel }) {
  // The view model changes this one license object in place, so its reference stays the same after
  // an edit. Wrapping the form in memo would therefore leave old values on screen.
  const l = vm.license;
  return (
    <>
      <div className="license-form">
        <div className="license-form__head">溯源证书</div>
        <DateRow title="生产日期" value={l.produceDate} onPick={(day) => vm.setDate('produceDate', day)} />
        <DateRow title="采样日期" value={l.samplingDate} onPick={(day) => vm.setDate('samplingDate', day)} />
        <div className="license-form__picture-row">
          <span className="license-form__label">溯源证书</span>
          <button
            type="button"
            className="license-form__picture"
            aria-label="选择证书图片"
            onClick={() => void vm.chooseImage()}
          >
            {l.img ? (
              <ExtendedNetworkImage path={l.img} width={80} height={80} testId="license-picture" />
            ) : (
              <img src={assetImage('ic_goods_img_add.png')} width={80} height={80} alt="" />
            )}
          </button>
          <span className="license-form__label" />
        </div>
      </div>
      <button type="button" className="license-form__save" onClick={() => vm.save()}>
        确定
      </button>
    </>
  );
}

function EditTraceabilityBody() {
  // The picker is passed in as a function, so the view model does not depend on the device camera
  // and can be given another source of pictures.
  const vm = useViewModel(
    () => new EditTraceabilityViewModel(() => choosePictureOnAndroid(takeCameraPicture)),
  );
  return (
    <BaseState name="EditTraceabilityView" viewModel={vm} appBar={<BaseAppBar titleName="新增溯源证书" />}>
      {() => <Form vm={vm} />}
    </BaseState>
  );
}

/** "/editTraceabilityView": a new traceability certificate of the goods item. */
export function EditTraceabilityView() {
  // The view model hook sits in the body, so it runs only when ShopGuard renders its children.
  return (
    <ShopGuard title="新增溯源证书">
      <EditTraceabilityBody />
    </ShopGuard>
  );
}
