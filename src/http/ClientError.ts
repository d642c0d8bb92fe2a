/** How the HTTP client failed, as far as the error mapping needs to know. */
export enum ClientErrorKind {
  connectTimeout = 'connectTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  /** The server answered with a status that is not a success. */
  response = 'response',
  cancel = 'cancel',
  other = 'other',
}

/** A transport failure below HTTP: refused or dropped connection, TLS or protocol error. */
export class IoError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'IoError';
  }
}

/** The HTTP client's own error: its kind, the status of an error reply, and the cause of an "other" failure. */
export class ClientError extends Error {
  constructor(
    readonly kind: ClientErrorKind,
    readonly status?: number,
    readonly inner?: unknown,
  ) {
    super(`请求失败(${kind}${status === undefined ? '' : `, ${status}`})`);
    this.name = 'ClientError';
  }
}
