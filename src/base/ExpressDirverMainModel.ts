import { BasePullLoadViewModel } from './BasePullLoadViewModel';
import { PageController } from './PageController';

/** The base of the driver's main screen and of quality control: a page controller and no list of its own. */
export class ExpressDirverMainModel extends BasePullLoadViewModel<never> {
  readonly pageController = new PageController(0, true, 1.0);

  loadData(): Promise<never[] | undefined> {
    return Promise.resolve(undefined);
  }
}
