/*
 * Draws the order confirmation screen from two sources: the cart gives the goods lines and the
 * goods amount, the view model gives the address, day, batch, coupons, payable price and refusal.
 * Taps go to view model methods, which change its state and ask the backend. The choices build on
 * each other: the batch row appears once a day is chosen, and the payable total is asked for once
 * an address and a batch are there too. Goods lines are drawn in growing portions, while the sums
 * cover the whole order from the first drawing.
 */
import { useCallback, type ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import { BaseViewStateErrorWidget } from '@/base/BaseViewStateWidget';
import { useViewModel } from '@/base/useViewModel';
import { settings } from '@/common/settings';
import { ToastMessageAlert } from '@/dialog/ToastMessageAlert';
import { useGlobalShopCart, type GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { joinAddress } from '@/utils/addressText';
import { dialOrTell } from '@/utils/dialPhone';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { useShakeClick } from '@/utils/shakeClick';
import { showToast } from '@/utils/toast';
import { BannerPageView } from '@/widgets/BannerPageView';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { CommonItem } from '@/widgets/CommonItem';
import { PriceView } from '@/widgets/PriceView';
import { showSingleChooseDialog } from '@/widgets/popupWindow';
import { useGrowingCount } from '@/widgets/useGrowingCount';
import { AddressView } from '../components/AddressView';
import { OrderShopItem } from '../components/OrderShopItem';
import { PayTypeView } from '../components/PayTypeView';
import { ShippingView } from '../components/ShippingView';
import { WidgetContainer } from '../components/WidgetContainer';
import { getPrice } from '../components/shippingPrice';
import { DAY_NAMES, formatBatchTime, getTimeStatus, OrderConfirmViewModel } from './OrderConfirmViewModel';
import '../order.css';

/**
 * Title and text for a notice that could not be loaded; a loaded one brings its own title, text
 * and phone number.
 */
const DELIVERY_TITLE = '配送时间须知';
const DELIVERY_TEXT =
  '请选择您期望的收货批次，为保障平台的服务质量，邀请您监督我们的送货时效，我们会准时送达。';

/**
 * Pieces and fen over the checked lines of the root cart, whether drawn yet or not, and how many checked
 * lines come before each shop group (the last entry: all of them).
 */
function calcSummary(cart: GlobalShopCartDataModel): { num: number; price: number; linesBefore: number[] } {
  let num = 0;
  let price = 0;
  const linesBefore: number[] = [];
  let lines = 0;
  for (const group of cart.list) {
    // Pushed before the group's own lines are counted, and for groups with nothing checked too, so
    // positions match cart.list. Groups with 2, 0 and 3 checked lines give [0, 2, 2, 5], the 5
    // coming from the push after the loop.
    linesBefore.push(lines);
    for (const line of group.goodsList) {
      if (!line.isChecked) continue;
      lines += 1;
      num += line.skuNum;
      price += line.skuNum * line.skuPrice;
    }
  }
  linesBefore.push(lines);
  return { num, price, linesBefore };
}

import { contentStyle, titleStyle } from './noticeStyles';

/** How many checked lines of the group at `index` to draw while `shown` of the whole order are. */
function linesShown(linesBefore: number[], index: number, shown: number): number {
  // With linesBefore [0, 2, 2, 5] and 3 lines shown, group 0 gets min(3, 2) = 2, group 1 gets
  // min(1, 0) = 0 and group 2 gets min(1, 3) = 1. The inner max keeps a group not reached yet at 0
  // instead of a negative count.
  return Math.min(Math.max(0, shown - linesBefore[index]), linesBefore[index + 1] - linesBefore[index]);
}

function showTimeNotice(title: string, text: string, tel: string) {
  // The pre-wrap style keeps the line breaks inside the text and the two that callers append,
  // which set it apart from the phone line; normal white space would collapse them.
  void ToastMessageAlert.showQuestionDialog(title, contentStyle, titleStyle, {
    height: 250,
    contentWidget: (
      <div style={{ ...contentStyle, textAlign: 'left', whiteSpace: 'pre-wrap' }}>
        {text}
        <div>
          如疑问请联系客服：
          <span className="order-confirm__tel" role="link" onClick={() => dialOrTell(tel)}>
            {tel}
          </span>
        </div>
      </div>
    ),
  });
}

/** "/orderConfirm": the checked cart lines as one order for a delivery day and batch, placed and paid by ICBC. */
export function OrderConfirmView() {
  const vm = useViewModel(() => new OrderConfirmViewModel());
  const cart = useGlobalShopCart();
  const summary = calcSummary(cart);
  // A few lines a frame, as the cart draws them: no single task grows with the order.
  const shownLines = useGrowingCount(summary.linesBefore[cart.list.length], { step: 8 });
  // The same function from one drawing to the next, so lines already drawn are not drawn again.
  const onCountChanged = useCallback(() => vm.onCountChanged(), [vm]);
  // That an order is placed once does not rest on this wrapper: vm.submitOrder has its own runner
  // and placed flag for that.
  const submit = useShakeClick(() => vm.submitOrder(), 3000);

  // A failed load opens the fixed text with the phone number from the settings. A loaded notice
  // without a delivery note opens nothing.
  const deliveryNotice = () =>
    vm.loadNotice((notice, failed) => {
      if (failed) showTimeNotice(DELIVERY_TITLE, `${DELIVERY_TEXT}\n\n`, settings.customerServiceTel);
      else if (notice?.deliveNote)
        showTimeNotice(
          notice.deliveNote.title ?? '',
          `${notice.deliveNote.text ?? ''}\n\n`,
          notice.tel ?? '',
        );
    });

  const chooseDay = () => void showSingleChooseDialog(DAY_NAMES, (index) => vm.chooseDay(index));

  // Every tap reloads the batches, and the dialog opens from the callback, after the new list is
  // in place. The index picked therefore belongs to the list vm.chooseBatch reads. A failed load
  // runs no callback, so no dialog opens.
  const chooseBatch = () =>
    vm.getCurrCenterBatchTime(() => {
      // The day is already chosen, so the label has the time alone: 早市 starting at "2026-12-27
      // 04:00:00" reads 早市(04:00:00), while the row on the screen keeps month and day.
      const labels = vm.centerBatchLogList.map((b) => `${b.name ?? ''}(${formatBatchTime(b.startTime)})`);
      if (labels.length === 0) showToast('今日运输班次已全部结束');
      else void showSingleChooseDialog(labels, (index) => vm.chooseBatch(index));
    });
  const tapBatch = useShakeClick(chooseBatch, 1000);

  const address = vm.addressEntity;
  // Counted over the view model's lines, those a price request is made of, not over cart.list.
  // They are the cart's own objects, so an accepted count step shows here too.
  const pieces = vm.orderList.reduce((n, g) => n + g.goodsList.reduce((m, l) => m + l.skuNum, 0), 0);
  const goodsAmount = MoneyUtil.changeF2Y(summary.price) ?? '0';

  const bottom = (
    <div className="order-confirm__bar" data-testid="order-confirm-bar">
      <span>{`共${pieces}件,`}</span>
      <span>合计</span>
      <span className="order-confirm__total" data-testid="order-confirm-total">
        ￥{getPrice(vm.orderTotalPrice?.payPrice)}
      </span>
      <button
        type="button"
        className="order-confirm__submit"
        data-testid="order-confirm-submit"
        onClick={submit}
      >
        提交订单
      </button>
    </div>
  );

  let body: ReactNode;
  // A refusal takes the place of goods, delivery and payment, but the address and the bottom bar
  // stay. Submitting then only repeats the refusal as a toast.
  if (vm.refusal) {
    body = (
      <div className="order-confirm__refusal" data-testid="order-confirm-refusal">
        {vm.refusal}
      </div>
    );
  } else {
    // Groups without a checked line become null instead of being filtered out first, because index
    // must stay the position in cart.list for OrderShopItem and linesShown. The coupon choice
    // receives the goods amount in fen, not the converted text. An empty banner list hides the
    // banner, whereas null, set after a failed load, still draws BannerPageView.
    body = (
      <>
        <WidgetContainer testId="order-goods">
          {cart.list.map((group, index) =>
            group.goodsList.some((l) => l.isChecked) ? (
              <div key={group.shop.id ?? index} className="order-confirm__shop">
                <OrderShopItem
                  index={index}
                  onChange={onCountChanged}
                  lineLimit={linesShown(summary.linesBefore, index, shownLines)}
                />
              </div>
            ) : null,
          )}
          <CommonItem
            title="商品金额"
            showArrow={false}
            testId="order-goods-amount"
            rightWidget={
              <span>
                {`共${summary.num}件 `}
                <PriceView amount={goodsAmount} prefix="￥" fallback="0.00" />
              </span>
            }
          />
          <CommonItem
            title="小计"
            showArrow={false}
            enableDivider={false}
            rightWidget={<PriceView amount={goodsAmount} prefix="￥" fallback="0.00" />}
          />
        </WidgetContainer>
        <WidgetContainer testId="order-delivery">
          <CommonItem title="配送方式" content="平台配送" showArrow={false} />
          <CommonItem
            title="配送日期"
            testId="order-delivery-day"
            content={vm.dayIndex >= 0 ? DAY_NAMES[vm.dayIndex] : ''}
            onTap={chooseDay}
          />
          {vm.dayIndex >= 0 && (
            <CommonItem
              title="配送时间"
              testId="order-delivery-batch"
              content={getTimeStatus(vm.batchIndex, vm.centerBatchLogList)}
              onTap={tapBatch}
              titleDes={
                <img src="assets/images/ic_question_des.png" width={16} height={16} alt="配送时间须知" />
              }
              onTitleDesTap={deliveryNotice}
            />
          )}
          <ShippingView price={vm.orderTotalPrice} onCouponTap={() => vm.pickCoupons(summary.price)} />
        </WidgetContainer>
        <PayTypeView payType={vm.payType} onChange={(type) => vm.choosePayType(type)} />
        {vm.bannerEntityList?.length !== 0 && <BannerPageView list={vm.bannerEntityList} />}
      </>
    );
  }

  // The address error, with its retry, replaces just the address card; the body below is drawn
  // either way.
  return (
    <BaseState
      name="OrderConfirmView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="确认订单" useGreen />}
      bottom={bottom}
      className="order-confirm"
    >
      {() => (
        <div className="order-confirm__scroll">
          {vm.addressFailure ? (
            <BaseViewStateErrorWidget error={vm.addressFailure} onPressed={() => vm.getAddress()} />
          ) : (
            <AddressView
              name={address?.name ?? ''}
              address={address ? joinAddress(address.address, address.houseNumber) : ''}
              onTap={() => vm.pickAddress()}
            />
          )}
          {body}
        </div>
      )}
    </BaseState>
  );
}
