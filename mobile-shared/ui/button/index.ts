export { Button, type ButtonProps, type ButtonSize } from './Button';
export { PressBox, type PressBoxProps } from './PressBox';
