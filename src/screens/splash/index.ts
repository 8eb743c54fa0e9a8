// The animated splash Android shows while the start goes on.
export { AnimatedSplash } from './AnimatedSplash';
