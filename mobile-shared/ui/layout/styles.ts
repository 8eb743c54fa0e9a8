/*
 * Holds the fixed styles behind the layout containers. Rows spread their children along the main
 * axis with justifyContent, while columns use alignItems on the cross axis, so both kinds of
 * variant control horizontal placement.
 */
import { DefaultColor, Style } from '@mobile-shared/style';

export const layoutStyles = Style.create({
  root: { paddingHorizontal: 16, width: '100%' },
  rowStart: { flexDirection: 'row', justifyContent: 'flex-start' },
  rowCenter: { flexDirection: 'row', justifyContent: 'center' },
  rowEnd: { flexDirection: 'row', justifyContent: 'flex-end' },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between' },
  rowAround: { flexDirection: 'row', justifyContent: 'space-around' },
  colStart: { flexDirection: 'column', alignItems: 'flex-start' },
  colCenter: { flexDirection: 'column', alignItems: 'center' },
  colEnd: { flexDirection: 'column', alignItems: 'flex-end' },
  separator: { height: 1, backgroundColor: DefaultColor.gray },
});
