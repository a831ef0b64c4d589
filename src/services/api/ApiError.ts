/** A backend reply outside the call's success statuses; `message` is the reply's JSON text. */
export class ApiError extends Error {
  override name = 'ApiError';

  /** The reply's HTTP status, where the reply was read. */
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.status = status;
  }
}
