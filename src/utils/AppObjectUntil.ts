/** Null-tolerant readers and the shown transport-status code (negative codes are the app's own). */
export const AppObjectUntil = {
  emptyString(text: string | null | undefined): string {
    return text === null || text === undefined || text === '' ? '' : text;
  },

  emptyInt(value: number | null | undefined): number {
    return value ?? 0;
  },

  /** A count as a screen shows it: "--" when the reply did not carry it, never 0. */
  countText(value: number | null | undefined): string {
    return value === null || value === undefined || !Number.isFinite(value) ? '--' : String(value);
  },

  /** -4 for a line with a refund, -1 without a status, else the status itself. */
  doTransportStatus(
    status: number | null | undefined,
    { refundDetailId }: { refundDetailId?: number | null } = {},
  ): number {
    if (refundDetailId !== null && refundDetailId !== undefined) return -4;
    if (status === null || status === undefined) return -1;
    return status;
  },

  /** -5 deleted, -3 order status 1, -2 no serial number, else the transport code. */
  doShopTransportStatus(
    transportStatus: number | null | undefined,
    serialNo: string | null | undefined,
    status: number | null | undefined,
    delflg: number | null | undefined,
  ): number {
    if (delflg === 1) return -5;
    if (status === 1) return -3;
    if (serialNo === null || serialNo === undefined || serialNo === '') return -2;
    return AppObjectUntil.doTransportStatus(transportStatus);
  },
};
