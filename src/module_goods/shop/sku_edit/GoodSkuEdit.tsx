/*
 * Draws the editor of one SKU from a GoodsManagerEditModel and sends what the merchant taps or
 * types back to it. A tappable row opens a dialog, and its answer goes to a setter of the model,
 * which checks a typed amount or count, converts it and changes the model's SKU. The components
 * keep no state of their own, so the SKU in the model is the one copy that is shown and saved.
 * Picture choice and saving are handed to the model as well.
 */
import type { ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { assetImage } from '@/res/images';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { MyNumberTextInputFormatter } from '@/utils/MyNumberTextInputFormatter';
import { chooseGalleryPicture } from '@/utils/pickPicture';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { showInputDialog, showSingleChooseDialog } from '@/widgets/popupWindow';
import { GoodsManagerEditModel } from './GoodsManagerEditModel';
import { fenToYuan, gramsToKg, unitPriceOf } from './skuAmounts';
import './goodSkuEdit.css';

/**
 * No character is dropped from an amount or a count as it is typed, so "-1" or "1e5" is refused as it stands
 * instead of becoming 1 or 15.
 */
const decimals = () => ({
  inputType: 'number' as const,
  maxLength: 10,
  inputFormatters: [new MyNumberTextInputFormatter(2)],
});
/**
 * Without a formatter, "1.5" or "-2" reaches the model, which refuses it by name. Ten characters
 * fit the bound 2147483647; a larger ten-digit stock is refused only on saving.
 */
const digits = () => ({ inputType: 'number' as const, maxLength: 10 });

/**
 * One labelled line of a card, a real button when it can be tapped and a plain block otherwise, as
 * for the computed total.
 */
function Row({
  title,
  note,
  children,
  onTap,
  divider = true,
}: {
  /**
   * Also part of the test id, so two rows of the form must not share a title.
   */
  title: string;
  note?: string;
  children?: ReactNode;
  onTap?: () => void;
  /**
   * Switched off for the last visible row of a card.
   */
  divider?: boolean;
}) {
  const className = `sku-edit__row${divider ? ' sku-edit__row--divided' : ''}`;
  const inner = (
    <>
      <span className="sku-edit__title">{title}</span>
      {note && <span className="sku-edit__note">{note}</span>}
      <span className="sku-edit__value">{children}</span>
    </>
  );
  return onTap ? (
    <button type="button" className={className} onClick={onTap} data-testid={`sku-edit-row-${title}`}>
      {inner}
    </button>
  ) : (
    <div className={className} data-testid={`sku-edit-row-${title}`}>
      {inner}
    </div>
  );
}

/**
 * The model's setters change its SKU in place, so memoising this component on the model would
 * leave old amounts on screen.
 */
function Form({ vm }: { vm: GoodsManagerEditModel }) {
  const s = vm.sku;
  // Anything but 1, including a missing flag, counts as limited and shows the stock row. Hiding
  // that row does not clear the stock; the save still sends it.
  const unlimited = s.unlimitFlg === 1;
  return (
    <div className="sku-edit__body">
      <section className="sku-edit__card">
        <h2 className="sku-edit__heading">规格信息</h2>
        <Row
          title="规格名称"
          onTap={() =>
            void showInputDialog((t) => vm.setName(t), '请输入规格名称', { content: s.name ?? '' })
          }
        >
          {s.name ?? ''}
        </Row>
        <Row title="规格总价" note="=规格单价×规格商品件数">
          <span className="sku-edit__grey">{fenToYuan(s.price)}元</span>
        </Row>
        <Row
          title="重量(kg)"
          onTap={() => void showInputDialog((t) => vm.setWeight(t), '请输入规格重量(kg)', decimals())}
        >
          {gramsToKg(s.weight)}kg
        </Row>
        <Row
          title="无限库存"
          divider={!unlimited}
          onTap={() => void showSingleChooseDialog(['是', '否'], (i) => vm.setUnlimited(i))}
        >
          {unlimited ? '是' : '否'}
        </Row>
        {!unlimited && (
          <Row
            title="库存"
            divider={false}
            onTap={() => void showInputDialog((t) => vm.setStock(t), '请输入库存', digits())}
          >
            {AppObjectUntil.countText(s.stockNum)}
          </Row>
        )}
      </section>
      <section className="sku-edit__card">
        <h2 className="sku-edit__heading">价格信息</h2>
        <Row
          title="规格单价"
          onTap={() => void showInputDialog((t) => vm.setUnitPrice(t), '请输入单价(元)', decimals())}
        >
          {fenToYuan(unitPriceOf(s))}元
        </Row>
        <Row
          title="规格商品件数(个/箱/件)"
          divider={false}
          onTap={() => void showInputDialog((t) => vm.setUnitNum(t), '请输入规格件数', digits())}
        >
          {AppObjectUntil.countText(s.unitNum)}
        </Row>
      </section>
      <section className="sku-edit__card">
        <h2 className="sku-edit__heading">规格图片</h2>
        <button
          type="button"
          className="sku-edit__picture"
          aria-label="上传规格图片"
          onClick={() => void vm.choosePicture()}
        >
          {s.img ? (
            <ExtendedNetworkImage path={s.img} width={80} height={80} />
          ) : (
            <img src={assetImage('ic_goods_img_add.png')} width={80} height={80} alt="" />
          )}
        </button>
      </section>
      <button type="button" className="sku-edit__save" onClick={() => vm.save()}>
        确定
      </button>
    </div>
  );
}

/** "/goodsSkuEdit" "规格编辑": a new SKU of the goods item, or a change of the SKU handed in. */
export function GoodSkuEdit() {
  // The picker is passed in, so the model can run without a gallery, as its tests do.
  const vm = useViewModel(() => new GoodsManagerEditModel(chooseGalleryPicture));
  return (
    <BaseState name="GoodSkuEdit" viewModel={vm} appBar={<BaseAppBar titleName="规格编辑" />}>
      {() => <Form vm={vm} />}
    </BaseState>
  );
}
