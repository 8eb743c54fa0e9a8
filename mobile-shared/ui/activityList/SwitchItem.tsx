/*
 * Draws a settings row whose switch reads `getValue()` at each drawing and keeps no copy, so a
 * changed value shows only once the row is drawn again.
 */
import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { getSingleESS, TinySpan } from '@mobile-shared/style';
import { Switch } from '@mobile-shared/ui/switch';
import type { RowPlacement, SwitchListItem } from './types';
import { rowStyles } from './styles';

export type SwitchItemProps = Omit<SwitchListItem, 'callback'> &
  RowPlacement & {
    /** Given the row's `keyName` on a press of the switch. */
    callback?: (keyName: string | undefined) => void;
  };

/** A row with its label and a switch showing `getValue()`. */
export const SwitchItem = memo(function SwitchItem({
  label,
  keyName,
  callback,
  getValue,
  switchProps,
  disabled = false,
  style,
  styleLabel,
  rowStyle,
}: SwitchItemProps) {
  // `keyName` goes out as it is, undefined included; the fallback to the label serves the testID
  // only.
  const press = () => {
    if (!disabled && callback) callback(keyName);
  };
  // `switchProps` is spread last, so it can replace the value, the testID or the press handler.
  return (
    <View style={[rowStyles.between, rowStyle, getSingleESS(style) as ViewStyle]}>
      <TinySpan style={[rowStyles.label, styleLabel]}>{label}</TinySpan>
      <Switch
        value={getValue()}
        disabled={disabled}
        onPress={press}
        accessibilityLabel={label}
        testID={`activity-switch-${keyName || label}`}
        {...switchProps}
      />
    </View>
  );
});
