import { ChangeNotifier } from '@/base/ChangeNotifier';
import { AuthEntity } from '@/data/records/AuthEntity';

/** The signed-in user at the root, for screens that read the account and id from it. */
export class GlobalUserInfoDataModel extends ChangeNotifier {
  private static _instance: GlobalUserInfoDataModel | undefined;

  static get instance(): GlobalUserInfoDataModel {
    GlobalUserInfoDataModel._instance ??= new GlobalUserInfoDataModel();
    return GlobalUserInfoDataModel._instance;
  }

  private _authEntity = new AuthEntity();

  get authEntity(): AuthEntity {
    return this._authEntity;
  }

  set authEntity(value: AuthEntity) {
    this._authEntity = value;
    this.notifyListeners();
  }

  /** Back to an empty record at sign-out, so no screen keeps the previous user's account. */
  clear(): void {
    this.authEntity = new AuthEntity();
  }
}

export const GlobalUserInfoDataProvider = {
  of(): GlobalUserInfoDataModel {
    return GlobalUserInfoDataModel.instance;
  },
};
