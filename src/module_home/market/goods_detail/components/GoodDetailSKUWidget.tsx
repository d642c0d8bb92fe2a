/*
 * Turns a goods record into label and value rows and renders them as a titled table. The row
 * builder decides what appears and in which order, and the component only maps its result to
 * markup. Undefined goods still give a table, with dashes in the rows that remain.
 */
import { AppTextStyles } from '@/res/style';
import type { Goods } from '@/data/records/market/Goods';

interface Row {
  label: string;
  value: string;
}

/**
 * Only undefined becomes the dash; an empty string passes through and leaves the value cell blank.
 */
const orDash = (v: string | undefined): string => (v === undefined ? '--' : v);

/** The rows of the table; "--" marks an absent value, the date and remark rows are left out when absent. */
export function specRows(goods: Goods | undefined): Row[] {
  // The undefined check has to come first, otherwise an unknown origin would fall through to
  // imported. So 1 gives 国产, 0 or 2 gives 进口, and no flag gives "--".
  const domestic = goods?.isDomestic === undefined ? '--' : goods.isDomestic === 1 ? '国产' : '进口';
  const rows: (Row | null)[] = [
    { label: '进口国产', value: domestic },
    { label: '商品名称', value: orDash(goods?.name) },
    { label: '规格', value: orDash(goods?.specs) },
    { label: '品牌', value: orDash(goods?.brand) },
    { label: '原产地', value: orDash(goods?.deliveryPlace) },
    goods?.manufacturingDate === undefined ? null : { label: '生产日期', value: goods.manufacturingDate },
    { label: '存储条件', value: orDash(goods?.storageConditions) },
    { label: '保质期', value: orDash(goods?.shelfLife) },
    goods?.remark === undefined ? null : { label: '其他', value: goods.remark },
  ];
  // Drops the null placeholders of the optional rows without disturbing the order; the type
  // predicate narrows the result to Row[].
  return rows.filter((r): r is Row => r !== null);
}

/** The parameter table ("规格参数") of a goods item. */
export function GoodDetailSKUWidget({ goods }: { goods: Goods | undefined }) {
  return (
    <div className="good-sku-table" data-testid="GoodDetailSKUWidget">
      <div
        className="good-sku-table__title"
        style={{ ...AppTextStyles.appTextFont16FitBlackStyle, fontWeight: 'bold' }}
      >
        规格参数
      </div>
      {specRows(goods).map((row) => (
        <div key={row.label} className="good-sku-table__row" data-testid="GoodDetailSKURow">
          <span className="good-sku-table__label" style={AppTextStyles.appTextFont14FitBlackStyle}>
            {row.label}
          </span>
          <span className="good-sku-table__value" style={AppTextStyles.appTextFont14FitBlackStyle}>
            {row.value}
          </span>
        </div>
      ))}
    </div>
  );
}
