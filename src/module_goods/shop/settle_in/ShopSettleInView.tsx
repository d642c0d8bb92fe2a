/*
 * Shows the application form for a stall and hands what was typed to its view model. The category
 * names come from the view model; the page keeps only the index of the chosen one, which the wheel
 * in the bottom sheet changes through a callback. The page checks no text itself: the submit
 * button passes on the raw values, and the view model decides whether they are sent.
 */
import { useState } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { RouteService } from '@/routes/RouteService';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { CommonItem } from '@/widgets/CommonItem';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { WheelPicker } from '@/widgets/WheelPicker';
import { ShopSettleInViewModel } from './ShopSettleInViewModel';
import { AppColors } from '@/res/colors';
import './shopSettleIn.css';

/** The wheel starts at the first name each time; every turn is the choice at once. */
function CategoryWheel({ names, onChange }: { names: readonly string[]; onChange: (index: number) => void }) {
  // The wheel lives in an overlay and keeps its own position, so each opened sheet starts with a
  // fresh state.
  const [index, setIndex] = useState(0);
  return (
    <WheelPicker
      items={names}
      index={index}
      testId="settle-in-wheel"
      onChange={(i) => {
        // `setIndex` moves the wheel itself, and `onChange` tells the page behind the sheet.
        setIndex(i);
        onChange(i);
      }}
    />
  );
}

function openCategoryWheel(names: readonly string[], onChange: (index: number) => void): void {
  // The result of `showOverlay` is dropped because the choice travels through `onChange`;
  // `close()` carries no value.
  void RouteService.showOverlay(
    (close) => (
      <div className="settle-in__sheet" data-testid="settle-in-sheet">
        <div className="settle-in__sheet-bar">
          <button type="button" onClick={() => close()}>
            取消
          </button>
          <button type="button" onClick={() => close()}>
            确定
          </button>
        </div>
        <CategoryWheel names={names} onChange={onChange} />
      </div>
    ),
    { name: '#SettleInCategory', align: 'bottom', barrierColor: AppColors.black50, barrierDismissible: true },
  );
}

/**
 * The input gets no `value`, so the browser holds the text and the page receives a copy at each
 * change. Setting the page's state from elsewhere would not alter what the field shows.
 */
function Field({ label, hint, onChange }: { label: string; hint: string; onChange: (text: string) => void }) {
  return (
    <label className="settle-in__row">
      <span className="settle-in__label">{label}</span>
      <input
        className="settle-in__input"
        type="text"
        enterKeyHint="next"
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/** "商家入驻": a user applies to open a stall. */
export function ShopSettleInView() {
  const vm = useViewModel(() => new ShopSettleInViewModel());
  // An index into `vm.categoryNames`. It starts at 0, so an untouched form applies with the first
  // category; until names are loaded the row shows an empty text.
  const [chosen, setChosen] = useState(0);
  // These texts stay undefined until the first change, and a field typed in and then emptied holds
  // "". The view model treats the two differently, so do not start them as "".
  const [accountName, setAccountName] = useState<string>();
  const [name, setName] = useState<string>();
  const [tel, setTel] = useState<string>();
  const [boothNo, setBoothNo] = useState<string>();
  const [remark, setRemark] = useState<string>();
  return (
    <BaseState name="ShopSettleInView" viewModel={vm} appBar={<BaseAppBar titleName="商家入驻" useGreen />}>
      <div className="settle-in">
        <div className="settle-in__card">
          <Field label="公司名称" hint="请输入公司名称" onChange={setAccountName} />
          <CommonItem
            title="商品类别"
            content={vm.categoryNames[chosen] ?? ''}
            testId="settle-in-category"
            onTap={() => openCategoryWheel(vm.categoryNames, setChosen)}
          />
          <Field label="联系人" hint="请输入联系人名称" onChange={setName} />
          <Field label="电话" hint="请输入您的电话" onChange={setTel} />
          <Field label="摊位号" hint="请输入您的摊位号" onChange={setBoothNo} />
          <label className="settle-in__remark">
            <span className="settle-in__label">备注</span>
            <textarea rows={3} onChange={(e) => setRemark(e.target.value)} />
          </label>
        </div>
        <PrimaryButton
          text="提交"
          width={300}
          height={44}
          onTap={() => vm.setUserApply(chosen, name, remark, accountName, tel, boothNo)}
        />
      </div>
    </BaseState>
  );
}
