/*
 * Draws the detail page of a scanned label from an `ExpressQrCodeInfoModel` that it creates
 * through `useViewModel`. The page keeps no state of its own: the record, the offered action and
 * the sending state are read from the model inside the function handed to `BaseState`. Taps go
 * back to the model, which sends steps, dials, changes route or closes the page. The scrolling
 * part shows goods, buyer, order and shop, while the action row sits outside it.
 */
import type { ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { assetImage } from '@/res/images';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { MoneyUnit, MoneyUtil } from '@/utils/MoneyUtil';
import { transportStatusLabel } from '@/utils/transportStatus';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { ExpressQrCodeInfoModel } from './ExpressQrCodeInfoModel';
import { AppColors } from '@/res/colors';
import '../qrcode.css';

/**
 * Turns a missing value into empty text so that a label never reads "undefined". Only undefined is
 * blanked, so a 0 still prints as "0".
 */
const shown = (v: string | number | undefined) => (v === undefined ? '' : String(v));

/**
 * The title is optional: the buyer block passes none, and then no heading element is rendered at
 * all.
 */
function Block({ icon, title, children }: { icon: string; title?: string; children: ReactNode }) {
  return (
    <section className="qr-info__block">
      <img src={assetImage(icon)} width={20} height={20} alt="" />
      <div className="qr-info__block-body">
        {title && <div className="qr-info__block-title">{title}</div>}
        {children}
      </div>
    </section>
  );
}

/** "/expressQrCodeInfo" "扫码详情": the scanned piece, its buyer, order and shop, and the step due now. */
export function ExpressQrCodeInfoView() {
  // Built without an argument, so the model asks its confirmations through its default,
  // `askInAlert`.
  const vm = useViewModel(() => new ExpressQrCodeInfoModel());
  const home = (
    <button type="button" className="qr-info__home" aria-label="首页" onClick={() => vm.close()}>
      <img src={assetImage('ic_to_home.png')} width={30} height={30} alt="" />
    </button>
  );
  return (
    <BaseState
      name="ExpressQrCodeInfoView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="扫码详情" left={home} />}
      contentBgColor={AppColors.white}
    >
      {() => {
        // Undefined until a load has succeeded, and its order line, sub and shop may each be
        // missing too, hence the optional chaining down to every field.
        const r = vm.expressQrcodeInfoEntity;
        const line = r?.orderDetail;
        const sub = r?.orderSub;
        // One value decides both whether the status button exists and what it says. For a driver
        // at status 5 it is undefined while `offersChangeCar` is true, so only "转派车辆" joins "扫一扫";
        // at status 6 it is "卸货" and the car button is absent.
        const action = vm.statusAction;
        // The buyer's number goes to the model as it is, even when missing, and the model then
        // answers with a toast. Only the status button is disabled while a step is being sent;
        // closing and changing the car stay available.
        return (
          <div className="qr-info">
            <div className="qr-info__scroll">
              <div className="qr-info__head">
                <ExtendedNetworkImage path={r?.shop?.logo} width={40} height={40} />
                <span className="qr-info__shop">{shown(r?.shop?.name)}</span>
                <span className="qr-info__status" data-testid="ScanStatus">
                  {transportStatusLabel(r?.status, 'scan')}
                </span>
              </div>
              <div className="qr-info__goods">
                <ExtendedNetworkImage path={line?.itemImg} width={80} height={80} />
                <div className="qr-info__goods-text">
                  <div className="qr-info__goods-top">
                    <span className="qr-info__goods-name">{shown(line?.itemName)}</span>
                    <span>{MoneyUtil.changeF2YOrDash(line?.skuPrice, { unit: MoneyUnit.YUAN })}</span>
                  </div>
                  <div className="qr-info__grey qr-info__two-lines">{`规格: ${shown(line?.skuName)}`}</div>
                  <div>{`数量: x${AppObjectUntil.countText(line?.skuNum)}`}</div>
                </div>
              </div>
              <Block icon="ic_nav_chart_selected.png">
                <div className="qr-info__grey qr-info__small">{`收货人:${shown(sub?.contact)}`}</div>
                <div>{`收货地址：${shown(sub?.addressStr)}`}</div>
                <button
                  type="button"
                  className="qr-info__tel tap-target"
                  onClick={() => vm.launchTelURL(sub?.tel)}
                >{`收货电话：${shown(sub?.tel)}`}</button>
              </Block>
              <Block icon="ic_transport_order.png" title="订单信息">
                <div>{`订单编号：${shown(r?.serialNo)}`}</div>
                <div>{`订单时间：${shown(r?.createTime)}`}</div>
              </Block>
              <Block icon="ic_market_shop.png" title="商铺信息">
                <div>{`名称：${shown(r?.shop?.name)}`}</div>
                <div>{`联系电话：${shown(r?.shop?.tel)}`}</div>
              </Block>
            </div>
            <div className="qr-info__actions" data-testid="ScanActions">
              <button type="button" onClick={() => vm.close()}>
                扫一扫
              </button>
              {action !== undefined && (
                <button type="button" disabled={vm.sending} onClick={() => vm.tapStatusAction()}>
                  {action}
                </button>
              )}
              {vm.offersChangeCar && (
                <button type="button" onClick={() => vm.changeCar()}>
                  转派车辆
                </button>
              )}
            </div>
          </div>
        );
      }}
    </BaseState>
  );
}
