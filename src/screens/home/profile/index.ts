// The profile tab: loaded when it is first shown.
export { Profile } from './Profile';
