/*
 * Stores licence plates through `saveToHistory` and reads them back synchronously, as an empty
 * list when nothing is stored.
 */
import { saveToHistory } from './historyList';
import { SpKeys } from './spKeys';
import { SpUtil } from './SpUtil';

/** Licence plates entered before, newest first. */
export const LicensePlateUtil = {
  getLicensePlates(): string[] {
    return SpUtil.getStringList(SpKeys.licensePlateHistory);
  },
  saveLicensePlate(plate: string): Promise<void> {
    return saveToHistory(SpKeys.licensePlateHistory, plate);
  },
};
