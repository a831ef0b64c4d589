/**
 * The web build's page-storage entry of the session; apart from the app storage's "@kavrel/"
 * keys, so that no listing of those ever holds it.
 */
export const SESSION_STORAGE_KEY = 'kavrel.userPoolSession';
