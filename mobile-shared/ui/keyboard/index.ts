export { KeyboardAvoidingView, kitKeyboardSettings, type KeyboardAvoidingViewProps, type KeyboardBehavior } from './KeyboardAvoidingView';
