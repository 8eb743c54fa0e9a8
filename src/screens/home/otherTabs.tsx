// The support tab, loaded when it is first shown.
export { Support } from './support/Support';
