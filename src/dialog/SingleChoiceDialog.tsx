import { RouteService } from '@/routes/RouteService';
import { AppColors } from '@/res/colors';
import './dialog.css';

/** Holds the callback that receives the index of the chosen text. */
export class OnItemClickListener {
  constructor(readonly onItemClick: (index: number) => void) {}
}

/** A bottom list of texts with "取消" below; made anew for each display. */
export class SingleChoiceDialog {
  constructor(
    readonly texts: readonly string[],
    readonly listener: OnItemClickListener,
  ) {}

  /** Completes when the sheet closes. A tap on a row closes the sheet, then reports that row's own index. */
  showDialog(): Promise<void> {
    return RouteService.showOverlay<undefined>(
      (close) => (
        <div className="sheet sheet--rounded" role="dialog" data-testid="SingleChoiceDialog">
          {this.texts.map((text, index) => (
            <button
              key={index}
              type="button"
              className="choice-row"
              onClick={() => {
                close();
                this.listener.onItemClick(index);
              }}
            >
              {text}
            </button>
          ))}
          <div className="choice-gap" />
          <button type="button" className="choice-row" onClick={() => close()}>
            取消
          </button>
        </div>
      ),
      {
        name: '#SingleChoiceDialog',
        align: 'bottom',
        barrierColor: AppColors.black54,
        barrierDismissible: true,
      },
    ).then(() => undefined);
  }
}
