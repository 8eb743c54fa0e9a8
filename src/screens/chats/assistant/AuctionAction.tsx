/*
 * Lays out one action beside a piece of content, both supplied by the caller. It keeps no state,
 * so whether the button is disabled is up to whoever renders it. A press calls the caller's
 * handler with no arguments, so the press event does not travel further.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, getRGBaFromHex, Style } from '@mobile-shared/style';
import { Button, type ButtonProps } from '@mobile-shared/ui/button';

export interface AuctionActionProps {
  onAction?: () => void;
  buttonText?: string;
  description?: ReactNode;
  disabled?: boolean;
  /**
   * Spread after the strip's own button props, so a key given here wins: an onPress here would
   * replace the call to onAction.
   */
  buttonProps?: Partial<ButtonProps>;
}

/**
 * The description may shrink, so long content gives way to the button.
 */
const s = Style.create({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: '0.5rem',
    paddingHorizontal: '1rem',
    backgroundColor: getRGBaFromHex(DefaultColor.yellow, 0.13),
  },
  description: { flexShrink: 1, marginRight: '0.5rem' },
});

const noop = () => undefined;

/** A yellow strip: a description on the left, a black button with an arrow on the right. */
export function AuctionAction({ onAction = noop, buttonText = '', description, disabled = false, buttonProps }: AuctionActionProps) {
  return (
    <View style={s.root} testID="assistant-action">
      <View style={s.description}>{description}</View>
      <Button
        fill={DefaultColor.black}
        color={DefaultColor.white}
        iconRight={<KitIconIndex.ArrowRight color={DefaultColor.white} />}
        disabled={disabled}
        onPress={() => onAction()}
        testID="assistant-action-button"
        {...buttonProps}
      >
        {buttonText}
      </Button>
    </View>
  );
}
