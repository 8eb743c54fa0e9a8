export { getSessionToken, isAuthorized, setSessionToken, tokenHeader, useSessionToken } from './token';
export { getTempToken, isValidAuth } from './check';
