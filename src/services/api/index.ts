export { ApiClient, DEFAULT_OK_STATUSES, queryAsync } from './queryAsync';
export type { HttpMethod, ResponseHeadersCallback } from './queryAsync';
export { ApiError } from './ApiError';
export { buildExpHeader, createExpHeader, getMatchedExps } from './expHeader';
export type { QueryParams, QueryValue } from './encoding';
export { PathSegmentError, pathSegment, pathWithIds } from './encoding';
