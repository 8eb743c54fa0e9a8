// The session as the app runs it: its start, the sign-in ways and the sign-out.
import { getTempToken, isAuthorized, isValidAuth } from '@/core/auth';
import { SignIn } from './signInOnDemand';
import { isSigningOut, logout, postLogout } from './signOut';
import { login, postLogin } from './startOnDemand';

export { login, postLogin, preloadSessionStart } from './startOnDemand';
export { isSigningOut, logout, postLogout } from './signOut';

export const AuthService = {
  isAuthorized,
  isSigningOut,
  isValidAuth,
  login,
  getTempToken,
  postLogin,
  postLogout,
  logout,
  ...SignIn,
};
