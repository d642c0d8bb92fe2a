/*
 * Shows the certificates of one goods item as cells with a picture, two dates and a delete button.
 * The TraceabilityListViewModel loads the rows and carries out preview and deletion; the cells
 * only hand their certificate back through callbacks. The same component works as a tab or as a
 * page, which differ in the title bar.
 */
import { memo } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import type { MarketItemLicenseEntity } from '@/data/records/market/MarketItemLicenseEntity';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import { ShownRows } from '@/widgets/ShownRows';
import { TraceabilityListViewModel } from './TraceabilityListViewModel';
import './traceability.css';

interface CellProps {
  paper: MarketItemLicenseEntity;
  /**
   * Counts from 1 and is used only in the cell's title. It is the place in the list, not an id:
   * when the first of two certificates is deleted, the second becomes number 1.
   */
  position: number;
  onPreview: (paper: MarketItemLicenseEntity) => void;
  onDelete: (paper: MarketItemLicenseEntity) => void;
}

/**
 * memo skips a cell whose certificate, position and callbacks are all the same references as
 * before. A certificate changed in place would therefore not be redrawn; the list needs a new
 * object for it.
 */
const LicenseCell = memo(function LicenseCell({ paper, position, onPreview, onDelete }: CellProps) {
  return (
    <div className="license-cell" data-testid="license-cell">
      <div className="license-cell__top">
        <span className="license-cell__title">溯源证书{position}</span>
        <button type="button" className="license-cell__delete tap-target" onClick={() => onDelete(paper)}>
          删除
        </button>
      </div>
      <div className="license-cell__line">
        <button
          type="button"
          className="license-cell__picture"
          aria-label="查看证书图片"
          onClick={() => onPreview(paper)}
        >
          <ExtendedNetworkImage path={paper.img} width={80} height={80} />
        </button>
        <div className="license-cell__dates">
          <span>生产日期：{paper.produceDate ?? ''}</span>
          <span>采样日期：{paper.samplingDate ?? ''}</span>
        </div>
      </div>
    </div>
  );
});

export interface TraceabilityListViewProps {
  /** The goods item whose certificates are listed; none lists nothing. */
  goodsId?: number;
  /** Opened as a page of its own ("/traceabilityListView") rather than as a tab: with a title bar. */
  asPage?: boolean;
}

/** The certificates tab of the goods editing screen: each certificate's picture and dates, with deletion. */
export function TraceabilityListView({ goodsId, asPage = false }: TraceabilityListViewProps) {
  const vm = useViewModel(() => new TraceabilityListViewModel(goodsId), { key: 'traceability-list' });
  // Both callbacks are created outside the row function and take the certificate as argument, so
  // all rows share them. Arrows written inside the row function would be new on every draw and
  // make the memo of LicenseCell useless.
  const onPreview = (paper: MarketItemLicenseEntity) => vm.preview(paper);
  const onDelete = (paper: MarketItemLicenseEntity) => vm.delete(paper);
  // Pulling up is switched off because the view model fetches the rows of a goods item in one
  // request without a page number. A row is keyed by its certificate id, so it keeps its cell when
  // the rows above it change; only a row without an id falls back to its index, as in "i0".
  return (
    <BaseState
      name="TraceabilityListView"
      viewModel={vm}
      appBar={asPage ? <BaseAppBar titleName="溯源信息" /> : undefined}
      className="license-list"
    >
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          enablePullUp={false}
        >
          <ShownRows items={vm.list}>
            {(paper, i) => (
              <LicenseCell
                key={paper.id ?? `i${i}`}
                paper={paper}
                position={i + 1}
                onPreview={onPreview}
                onDelete={onDelete}
              />
            )}
          </ShownRows>
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
