/*
 * Checks that ending the session runs the callback installRootModels registers, which empties the
 * user record and tells the cart's listeners.
 */
import { describe, expect, it } from 'vitest';
import { installRootModels } from './rootModels';
import { GlobalUserInfoDataModel } from '@/global/GlobalUserInfoDataModel';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { AuthEntity } from '@/data/records/AuthEntity';
import { endSessionServices } from '@/utils/sessionServices';

describe('root models', () => {
  it('are emptied when the sign-in ends', () => {
    installRootModels();
    const user = new AuthEntity();
    user.id = 1001;
    GlobalUserInfoDataModel.instance.authEntity = user;
    let cartNotified = 0;
    // Subscribed before the session ends, since only a notification sent during endSessionServices
    // counts; off() then detaches from the shared cart model.
    const off = GlobalShopCartDataModel.instance.subscribe(() => cartNotified++);
    endSessionServices();
    off();
    expect(GlobalUserInfoDataModel.instance.authEntity.id).toBeUndefined();
    expect(cartNotified).toBeGreaterThan(0);
  });
});
