import type { ComponentType } from 'react';
import { View } from 'react-native';
import { DefaultColor, getRGBaFromHex, Style } from '@mobile-shared/style';

/** The prompt's backdrop over the walled screen; stands alone while the prompt's code loads. */
export function PromptBackdrop() {
  return <View style={styles.backdrop} testID="registration-prompt" />;
}

export const promptBackdropStyle = Style.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: getRGBaFromHex(DefaultColor.darkpurple, 0.85),
  },
});
const styles = promptBackdropStyle;

let prompt: ComponentType = PromptBackdrop;

/** The view the wall draws over a walled screen, given once at start-up. */
export function setRegistrationPrompt(view: ComponentType): void {
  prompt = view;
}

export function RegistrationPrompt() {
  const Prompt = prompt;
  return <Prompt />;
}
