/**
 * A reply that the app's readers cannot take (not JSON, a key of the wrong kind); its `reason` is a short
 * Chinese text the user may be shown, without the offending value.
 */
export class ReplyShapeError extends TypeError {
  constructor(
    readonly reason: string,
    detail?: string,
  ) {
    super(detail ? `${reason}，${detail}` : reason);
    this.name = 'ReplyShapeError';
  }
}
