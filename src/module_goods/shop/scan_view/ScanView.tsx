import { BaseState } from '@/base/BaseState';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { assetImage } from '@/res/images';
import './scanView.css';

/**
 * "/scanView" "添加摄像头": a sample page for adding a camera. It sends and keeps nothing, and its button does
 * nothing; the shop's working camera screens are the camera list and the goods camera binding.
 */
export function ScanView() {
  return (
    <BaseState name="ScanView" appBar={<BaseAppBar titleName="添加摄像头" />}>
      <div className="scan-view">
        <div className="scan-view__band">
          <img src={assetImage('ic_service_wholesale_market.png')} width={100} height={100} alt="" />
        </div>
        <div className="scan-view__card">
          <div>摄像头编号：NO101234442</div>
          <div className="scan-view__notes">
            <span>备注信息: </span>
            <label className="scan-view__notes-box">
              <input
                className="scan-view__notes-input"
                placeholder="多行输入"
                maxLength={20}
                enterKeyHint="done"
                // Submitting only closes the keyboard; the note goes nowhere.
                onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
              />
            </label>
          </div>
        </div>
        <div className="scan-view__bind" data-testid="scan-view-bind">
          绑定设备
        </div>
      </div>
    </BaseState>
  );
}
