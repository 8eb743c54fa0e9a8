/*
 * Holds the styles shared by the button and switch rows; the flexible label takes the width left
 * by the arrow or switch.
 */
import { DefaultColor, Style } from '@mobile-shared/style';

export const rowStyles = Style.create({
  row: { paddingHorizontal: '1rem', paddingVertical: '0.9rem' },
  bordered: { borderBottomWidth: 1, borderBottomColor: DefaultColor.gray93 },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: '0.88888rem' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  disabled: { opacity: 0.6 },
});
