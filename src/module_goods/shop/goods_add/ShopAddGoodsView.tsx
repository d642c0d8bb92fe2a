/*
 * Draws the goods form from the view model's working copy and sends each change back through the
 * view model, so the components here hold no form values of their own. Rows open an input dialog,
 * a single-choice dialog or a date picker, while the picture strips turn comma-joined names into
 * tiles. The bottom button hands over to `vm.save()`. One form serves both a new item and an
 * edited one; the goods id given to the page tells them apart.
 */
import { useRef, type ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { Dialogs } from '@/dialog/Dialogs';
import { assetImage } from '@/res/images';
import { DateUtil } from '@/utils/DateUtil';
import { chooseGalleryPicture, takeCameraPicture } from '@/utils/pickPicture';
import { PlatformUtils } from '@/utils/platform_utils';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { showInputDialog, showSingleChooseDialog } from '@/widgets/popupWindow';
import type { AddGoodsParamEntity } from './AddGoodsParamEntity';
import { pictureNames } from './AddGoodsParamEntity';
import { ShopAddGoodsViewModel, type PictureStrip } from './ShopAddGoodsViewModel';
import './shopAddGoods.css';

/**
 * Fields typed through the input dialog. `remark` is not among them, since the notes have a text
 * area of their own that writes through `vm.setNotes`.
 */
type TextKey =
  'name' | 'brand' | 'title' | 'specs' | 'storageConditions' | 'shelfLife' | 'deliveryPlace' | 'itemNo';

/** The earliest production date offered: 1,620,000,000 seconds before today. */
const OLDEST_MS = 1_620_000_000_000;

/**
 * A tappable line of the form. A null or undefined value shows as empty text, and the test id is
 * built from `title`, so titles have to differ between rows.
 */
function Row({
  title,
  value,
  icon,
  onTap,
}: {
  title: string;
  value?: string | null;
  icon?: 'more' | 'clock';
  onTap: () => void;
}) {
  return (
    <button type="button" className="add-goods__row" onClick={onTap} data-testid={`add-goods-row-${title}`}>
      <span className="add-goods__title">{title}</span>
      <span className="add-goods__value">{value ?? ''}</span>
      {icon && (
        <img
          src={assetImage(icon === 'more' ? 'ic_panel_more.png' : 'ic_time_clock.png')}
          width={14}
          height={14}
          alt=""
        />
      )}
    </button>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="add-goods__section">
      <h2 className="add-goods__heading">{title}</h2>
      {children}
    </section>
  );
}

/**
 * One picture field as a row of tiles, ending in a button that calls `vm.chooseImage` for that
 * field.
 */
function Strip({
  vm,
  strip,
  title,
  single,
}: {
  vm: ShopAddGoodsViewModel;
  strip: PictureStrip;
  title: string;
  single: boolean;
}) {
  const names = pictureNames(vm.param[strip]);
  // A single strip shows its last name on the upload button and the names before it as tiles with
  // a delete mark: "a.png,b.png" gives a tile for a.png and a button showing b.png, and one name
  // alone gives no delete mark. Other strips show all names as tiles. The cut is at the end, so a
  // tile's index is also its place in the full list, which `deletePicture` needs. Names may
  // repeat, hence the index in the tile's key.
  const kept = single && names.length > 0 ? names.slice(0, -1) : names;
  const last = single ? names[names.length - 1] : undefined;
  return (
    <div className="add-goods__strip-box" data-testid={`add-goods-strip-${strip}`}>
      <div className="add-goods__title">{title}</div>
      <div className="add-goods__strip">
        {kept.map((name, i) => (
          <div key={`${name}-${i}`} className="add-goods__pic" data-testid="add-goods-pic">
            <ExtendedNetworkImage path={name} width={80} height={80} />
            <button
              type="button"
              className="add-goods__del tap-target"
              aria-label="删除图片"
              onClick={() => vm.deletePicture(strip, i)}
            >
              <img src={assetImage('ic_invoice_img_del.png')} width={16} height={16} alt="" />
            </button>
          </div>
        ))}
        <button
          type="button"
          className="add-goods__pic add-goods__add"
          aria-label={`上传${title}`}
          onClick={() => void vm.chooseImage(strip)}
        >
          {last ? (
            <ExtendedNetworkImage path={last} width={80} height={80} />
          ) : (
            <img src={assetImage('ic_goods_img_add.png')} width={80} height={80} alt="" />
          )}
        </button>
      </div>
    </div>
  );
}

/**
 * All sections of the form. A null `isDomestic` leaves its row empty, so "not chosen yet" differs
 * from 0, shown as "否"; the dialog's first choice, index 0, stores 1.
 */
function Form({ vm }: { vm: ShopAddGoodsViewModel }) {
  const p: AddGoodsParamEntity = vm.param;
  const notesRef = useRef<HTMLTextAreaElement>(null);
  // Wraps a row's action so that the notes field loses focus before a dialog opens.
  const tap = (action: () => void) => () => {
    notesRef.current?.blur();
    action();
  };
  // `p[key]` is read when the row is tapped, so the dialog starts from the text held at that
  // moment; null becomes empty text.
  const input = (key: TextKey, title: string) =>
    tap(() => void showInputDialog((text) => vm.set(key, text), title, { content: p[key] ?? '' }));
  // Taken once per render, so the picker's latest and earliest days rest on the same instant. The
  // span is 18,750 days: on 2026-12-20 the earliest day is 1975-08-20, and it moves on with the
  // clock.
  const now = new Date();
  return (
    <div className="add-goods__body">
      <Section title="商品信息*">
        <Row title="商品名称" value={p.name} onTap={input('name', '请输入商品名称')} />
        <Row title="分类" value={p.className} icon="more" onTap={tap(() => vm.showClassificationDialog())} />
        <Row title="品类" value={p.categoryName} icon="more" onTap={tap(() => vm.showCategoryDialog())} />
        <Row title="单位" value={p.unitName} icon="more" onTap={tap(() => vm.showUnitDialog())} />
        <Row title="品牌" value={p.brand} onTap={input('brand', '请输入品牌')} />
        <Row title="标题" value={p.title} onTap={input('title', '请输入标题')} />
      </Section>
      <Section title="运输信息*">
        <Row title="包装规格" value={p.specs} onTap={input('specs', '请输入包装规格')} />
        <Row
          title="存储条件"
          value={p.storageConditions}
          onTap={input('storageConditions', '请输入存储条件')}
        />
        <Row title="保质期" value={p.shelfLife} onTap={input('shelfLife', '请输入保质期')} />
        <Row
          title="运输类型"
          value={p.transportTypeName}
          icon="more"
          onTap={tap(() => vm.showTransportTypeDialog())}
        />
      </Section>
      <Section title="产地信息*">
        <Row
          title="是否国产"
          value={p.isDomestic === null ? '' : p.isDomestic === 1 ? '是' : '否'}
          icon="more"
          onTap={tap(
            () => void showSingleChooseDialog(['是', '否'], (i) => vm.set('isDomestic', i === 0 ? 1 : 0)),
          )}
        />
        <Row title="原产地" value={p.deliveryPlace} onTap={input('deliveryPlace', '请输入原产地')} />
      </Section>
      <Section title="商品图片管理*">
        <Strip vm={vm} strip="sImg" title="商品缩略图" single />
        <Strip vm={vm} strip="banner" title="商品轮播图" single={false} />
        <Strip vm={vm} strip="intro" title="商品详情图" single={false} />
      </Section>
      <Section title="其它信息">
        <Row
          title="生产日期"
          value={p.manufacturingDate}
          icon="clock"
          onTap={tap(() =>
            Dialogs.showDatePicker(
              (day) => vm.set('manufacturingDate', DateUtil.formatDate(day, 'yyyy-MM-dd')),
              now,
              {
                now,
                maxDate: now,
                minDate: new Date(now.getTime() - OLDEST_MS),
              },
            ),
          )}
        />
        <Row title="商品标识符" value={p.itemNo} onTap={input('itemNo', '请输入商品标识符')} />
        <div className="add-goods__notes">
          <div className="add-goods__title">注意事项</div>
          <textarea
            ref={notesRef}
            rows={5}
            value={vm.notes}
            onChange={(e) => vm.setNotes(e.target.value)}
            data-testid="add-goods-notes"
          />
        </div>
      </Section>
      <button type="button" className="add-goods__save" onClick={() => vm.save()}>
        确定
      </button>
    </div>
  );
}

/**
 * "/shopAddGoods": a new goods item of the shop, filed off the shelf. Given a goods id it is the editing
 * container's first tab, which edits that item under the container's title bar.
 */
export function ShopAddGoodsView({ goodsId }: { goodsId?: number }) {
  // The view model gets its choice dialog and picture source as functions, which lets it run
  // without a page or a camera. The goods id is compared with undefined, not tested for truth, so
  // an id of 0 would still mean editing.
  const vm = useViewModel(
    () =>
      new ShopAddGoodsViewModel(
        (names, onPick) => void showSingleChooseDialog(names, (i) => onPick(i)),
        // Android hosts hand over a picture of their own choosing; elsewhere the camera takes one.
        () => (PlatformUtils.isAndroid() ? chooseGalleryPicture() : takeCameraPicture()),
        goodsId,
      ),
    goodsId === undefined ? {} : { key: 'goods-form', args: undefined },
  );
  return (
    <BaseState
      name="ShopAddGoodsView"
      viewModel={vm}
      appBar={goodsId === undefined ? <BaseAppBar titleName="新增商品" /> : undefined}
    >
      {() => <Form vm={vm} />}
    </BaseState>
  );
}
