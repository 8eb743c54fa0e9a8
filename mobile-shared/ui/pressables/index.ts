export { Pressable, type PressableProps } from './Pressable';
export { PressableText, type PressableTextProps } from './PressableText';
export { Opacity, type OpacityProps } from './Opacity';
export { HiddenView, type HiddenViewProps, type AnimationDirection } from './HiddenView';
export { usePressable, type UsePressableOptions, type PressHandler } from './usePressable';
