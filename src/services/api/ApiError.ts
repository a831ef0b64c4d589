/** A backend reply outside the call's success statuses; `message` is the reply's JSON text. */
export class ApiError extends Error {
  override name = 'ApiError';
}
