/*
 * Draws a two-position switch that holds no state: a press only calls `onPress`, and the knob
 * moves once the owner passes a new `value`. Since it is wrapped in memo, a handler created anew
 * on each draw of the owner makes the switch draw again too.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { DefaultColor, Style } from '@mobile-shared/style';

export interface SwitchProps {
  value: boolean;
  disabled?: boolean;
  /**
   * The new value is not passed along, so the owner derives it from the one it holds.
   */
  onPress?: () => void;
  /** The track's colour while on. */
  backgroundActive?: string;
  /** The track's colour while off. */
  backgroundInactive?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The knob has no offset of its own: `alignItems` in `on` or `off` puts it at one end.
 */
const styles = Style.create({
  track: { width: '2.6rem', height: '1.5rem', borderRadius: '0.75rem', padding: 2, justifyContent: 'center' },
  knob: { width: '1.3rem', height: '1.3rem', borderRadius: '0.65rem', backgroundColor: DefaultColor.white },
  on: { alignItems: 'flex-end' },
  off: { alignItems: 'flex-start' },
  disabled: { opacity: 0.5 },
});

/** An on-off switch; it shows `value` and leaves the change to its owner. */
export const Switch = memo(function Switch({
  value,
  disabled = false,
  onPress,
  backgroundActive = DefaultColor.green,
  backgroundInactive = DefaultColor.lightgray,
  testID,
  accessibilityLabel,
}: SwitchProps) {
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-disabled={disabled}
      aria-label={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.track, value ? styles.on : styles.off, { backgroundColor: value ? backgroundActive : backgroundInactive }, disabled && styles.disabled]}
    >
      <View style={styles.knob} />
    </Pressable>
  );
});
