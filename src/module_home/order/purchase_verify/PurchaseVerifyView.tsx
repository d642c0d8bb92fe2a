/*
 * Draws the certification form from the state of its view model and passes taps back to it. A tap
 * on the picture box opens the upload dialog, which hands the chosen file to `uploadFile`; a
 * successful upload changes `uploadEntity`, whose `url` then replaces the placeholder. The save
 * button calls `submit`, which sends the last upload. In read-only mode the box does nothing and
 * the save button is absent, while the sample picture can still be opened.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { ImageUtils } from '@/utils/ImageUtils';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { showLicenseSampleDialog, showLicenseUploadDialog } from './components/purchaseDialogs';
import { PurchaseVerifyViewModel } from './PurchaseVerifyViewModel';
import './purchaseVerify.css';

/** "/purchaseVerify": one photo of a business proof, uploaded and sent for review; read-only once status 3. */
export function PurchaseVerifyView() {
  const vm = useViewModel(() => new PurchaseVerifyViewModel());
  // Until the view model has received a record with status 3, its mode is "add" or "edit" and the
  // form can be used.
  const readOnly = vm.mode === 'readOnly';
  // Undefined before the first upload, and also for a read-only record without a picture; the
  // placeholder is drawn in both cases.
  const url = vm.uploadEntity.url;
  return (
    <BaseState name="PurchaseVerifyView" viewModel={vm} appBar={<BaseAppBar titleName="采购认证" useGreen />}>
      {() => (
        <div className="purchase-verify">
          <div className="purchase-verify__card">
            <div
              className="purchase-verify__box"
              role="button"
              tabIndex={0}
              data-testid="purchase-upload-box"
              onClick={() => {
                // The promise of `uploadFile` goes back to the dialog, which closes on true and
                // stays open on false.
                if (!readOnly) void showLicenseUploadDialog((file) => vm.uploadFile(file));
              }}
            >
              {url ? (
                <img
                  className="purchase-verify__picture"
                  src={url}
                  alt="认证照片"
                  data-testid="purchase-picture"
                />
              ) : (
                <div className="purchase-verify__placeholder">
                  <img src={ImageUtils.getAssetImage('ic_upload_picture')} width={40} height={40} alt="" />
                  <div>上传照片</div>
                  <div className="purchase-verify__hint">
                    请上传相关证明文件，如：营业执照、门店照、摊位照
                  </div>
                </div>
              )}
            </div>
            <button
              type="button"
              className="purchase-verify__sample tap-target"
              data-testid="purchase-sample"
              onClick={() => void showLicenseSampleDialog()}
            >
              示例图
            </button>
          </div>
          {!readOnly && (
            <div className="purchase-verify__save">
              <PrimaryButton
                text="保存"
                fontSize={14}
                width={120}
                onTap={() => vm.submit()}
                testId="purchase-save"
              />
            </div>
          )}
        </div>
      )}
    </BaseState>
  );
}
