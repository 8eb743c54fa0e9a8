/*
 * Draws one button row of the settings list: the label, an optional arrow, and a background tint
 * while pressed. The component receives its record already merged with the list's placement and
 * passes that same props object to `callback`, so the caller also gets the row style and index.
 */
import { memo } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, getRGBaFromHex, getSingleESS, TinySpan } from '@mobile-shared/style';
import type { ButtonListItem, RowPlacement } from './types';
import { rowStyles } from './styles';

export type ButtonItemProps = ButtonListItem & RowPlacement;

const PRESS_COLOR = getRGBaFromHex(DefaultColor.gray, 0.3);

/** A pressable row: its label, and an arrow when asked for. */
export const ButtonItem = memo(function ButtonItem(props: ButtonItemProps) {
  const { label, callback, arrow = false, buttonProps, disabled = false, style, styleLabel, rowStyle, keyName } = props;
  // `underlayColor` is taken out because Pressable has no such prop. The rest is spread before
  // `disabled`, `onPress` and `style`, so it can replace the role or testID but not those three.
  const { underlayColor, ...touchable } = buttonProps ?? {};
  const pressColor = disabled ? DefaultColor.transparent : (underlayColor ?? PRESS_COLOR);
  return (
    <Pressable
      role="button"
      aria-disabled={disabled}
      testID={`activity-row-${keyName || label}`}
      {...touchable}
      disabled={disabled}
      onPress={() => callback(props)}
      style={({ pressed }) => [
        rowStyle,
        getSingleESS(style) as ViewStyle,
        disabled && rowStyles.disabled,
        pressed && !disabled ? { backgroundColor: pressColor } : null,
      ]}
    >
      {({ pressed }) => (
        <View style={[rowStyles.content, { opacity: pressed && !disabled ? 0.9 : 1 }]}>
          <TinySpan style={[rowStyles.label, styleLabel]}>{label}</TinySpan>
          {arrow ? <KitIconIndex.ArrowRight /> : null}
        </View>
      )}
    </Pressable>
  );
});
