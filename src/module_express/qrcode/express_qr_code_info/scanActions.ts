/** Which kinds of logistics user the signed-in account is. */
export interface ScanRelations {
  bike: boolean;
  driver: boolean;
  company: boolean;
}

/** Each flag true keeps its button out of the action row. */
export interface ScanActionFlags {
  isShowChangeStatus: boolean;
  isShowChangeCar: boolean;
  isShowNotice: boolean;
}

/**
 * The action row for a scanned sub at a status, worked out afresh for every load: tricycle rules first, then
 * the driver's, then the company's, each on the flags as the one before left them. A driver is offered
 * "卸货" at status 6 (in transit), the step that ends that status. A missing status matches no rule.
 */
export function scanActionFlags(who: ScanRelations, status: number | undefined): ScanActionFlags {
  const flags: ScanActionFlags = { isShowChangeStatus: true, isShowChangeCar: true, isShowNotice: true };
  if (status === undefined) return flags;
  if (who.bike && (status === 2 || status === 3)) {
    flags.isShowChangeStatus = status === 3;
    flags.isShowChangeCar = true;
  }
  if (who.driver) {
    if (status === 3 || status === 4) {
      flags.isShowChangeStatus = false;
      flags.isShowChangeCar = false;
    } else if (status === 5) {
      flags.isShowChangeStatus = true;
      flags.isShowChangeCar = false;
    } else if (status === 6) {
      flags.isShowChangeStatus = false;
      flags.isShowNotice = true;
    }
  }
  if (who.company && status >= 2 && status <= 5) flags.isShowChangeCar = false;
  return flags;
}

const ACTION_WORDS: Partial<Record<number, string>> = { 2: '接货', 3: '司机接货', 4: '装车', 6: '卸货' };

/** The status action's word at a status; none where no step of the scan detail ends it. */
export const statusActionWord = (status: number | undefined): string | undefined =>
  status === undefined ? undefined : ACTION_WORDS[status];
