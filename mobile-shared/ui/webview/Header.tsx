/*
 * Lays out a header row with a slot at each end and a title between them. The slots start from a
 * zero basis, so their growth factors divide the row whatever they contain. Both side slots
 * receive the same extra style, so a change to their growth keeps the title centred.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { getSingleESS, Style, type StyleInput } from '@mobile-shared/style';
import { Content } from '@mobile-shared/ui/header';

export interface HeaderProps {
  leftActivity?: ReactNode;
  rightActivity?: ReactNode;
  title?: ReactNode;
  titleStyle?: StyleInput;
  activityContainersStyle?: StyleInput;
  style?: StyleInput;
}

/**
 * With the default factors 1, 4 and 1, a row 600 wide is split into 100, 400 and 100.
 */
const styles = Style.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flexGrow: 1, flexBasis: 0 },
  middle: { flexGrow: 4, flexBasis: 0, alignItems: 'center' },
});

/** A row of three slots: the sides grow by one, the middle by four. */
export function Header({ leftActivity, rightActivity, title = '', titleStyle, activityContainersStyle, style }: HeaderProps) {
  return (
    <View style={[styles.row, getSingleESS(style)]}>
      <View style={[styles.side, getSingleESS(activityContainersStyle)]}>{leftActivity}</View>
      <View style={styles.middle}>
        <Content style={titleStyle}>{title}</Content>
      </View>
      <View style={[styles.side, getSingleESS(activityContainersStyle)]}>{rightActivity}</View>
    </View>
  );
}
