import { BaseViewModel } from '@/base/BaseViewModel';

export class MallContaninerViewModel extends BaseViewModel {
  override onViewReady(): void {}
}
