import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { GlobalUserInfoDataModel } from '@/global/GlobalUserInfoDataModel';
import { onSessionEnd } from '@/utils/sessionServices';

/**
 * Creates the root cart and user models and empties both whenever the sign-in ends, also when the backend
 * ends it ("999"), so no screen keeps showing the previous user's account or cart.
 */
export function installRootModels(): void {
  const models = [GlobalUserInfoDataModel.instance, GlobalShopCartDataModel.instance] as const;
  onSessionEnd(() => {
    for (const model of models) model.clear();
  });
}
