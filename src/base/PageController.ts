import { ChangeNotifier } from './ChangeNotifier';

/** The shown page of a page view: a page number its view follows, notifying on every change. */
export class PageController extends ChangeNotifier {
  private _page: number;

  constructor(
    readonly initialPage = 0,
    /** Whether the view keeps its pages when they are not shown. */
    readonly keepPage = true,
    readonly viewportFraction = 1.0,
  ) {
    super();
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  jumpToPage(page: number): void {
    if (page === this._page) return;
    this._page = page;
    this.notifyListeners();
  }
}
