// A white bar: a description on the left, one button on the right.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { DefaultColor, MiniSpan, Style } from '@mobile-shared/style';
import { Button, type ButtonProps } from '@mobile-shared/ui/button';

/**
 * Draws one row from its props and keeps no state: the description shrinks so that the button
 * keeps its width, and a tap goes to onAction if one was given. The disabled flag picks the
 * button's fill and label colour as a pair, so the two stay in contrast. buttonProps is spread
 * after the bar's own props and therefore wins over any of them, onPress and style included.
 */
export interface AuctionActionProps {
  onAction?: () => void;
  buttonText?: ReactNode;
  description?: ReactNode;
  disabled?: boolean;
  buttonProps?: Partial<ButtonProps>;
}

export function AuctionAction({ onAction, buttonText = '', description, disabled = false, buttonProps }: AuctionActionProps) {
  // This colour follows the disabled prop alone. A disabled passed inside buttonProps reaches the
  // button but leaves the fill and label as they were. It colours string labels here; a node given
  // as buttonText is drawn as it is.
  const color = disabled ? DefaultColor.purple : DefaultColor.white;
  return (
    <View style={styles.bar} testID="auction-action">
      <View style={styles.description}>{description}</View>
      <Button
        testID="auction-action-button"
        onPress={() => onAction?.()}
        disabled={disabled}
        fill={disabled ? DefaultColor.white : DefaultColor.purple}
        color={color}
        border={DefaultColor.purple}
        style={styles.button}
        disableOverlayStyle={styles.noOverlay}
        {...buttonProps}
      >
        {typeof buttonText === 'string' ? <MiniSpan style={{ color }}>{buttonText}</MiniSpan> : buttonText}
      </Button>
    </View>
  );
}

const styles = Style.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: DefaultColor.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
    shadowColor: DefaultColor.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  description: { flexShrink: 1, marginRight: 12 },
  button: { height: 40, paddingHorizontal: 32, borderRadius: 4 },
  // the disabled look is the bar's own: white with purple text, not dimmed
  noOverlay: { opacity: 0 },
});
