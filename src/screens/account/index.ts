// Sign-in and account: loaded when one of its screens (or the registration prompt) is first shown.
export { Main } from './Main';
export { Email } from './Email';
export { FastAuthorize } from './FastAuthorize';
export { AccessCode } from './AccessCode';
export { Registration } from './Registration';
export { Recovery } from './Recovery';
export { AggressiveRegistration } from './AggressiveRegistration';
