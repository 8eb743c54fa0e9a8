/*
 * Draws a glyph centred in a 40 by 40 rounded box, its shape and colours both taken from one
 * look-up by name.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { NoticeIcon } from '@/assets/icons/notice/NoticeIcon';
import { Style } from '@mobile-shared/style';
import { noticeLook } from './tables';

const s = Style.create({
  box: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});

/** A notice type's icon in its tone's colours. */
export function Icon({ name }: { name: string }) {
  const { Glyph, colors } = useMemo(() => {
    const look = noticeLook(name);
    // The capital G matters: JSX reads a lower-case tag as a host element, not as a component held
    // in a variable.
    return { ...look, Glyph: NoticeIcon[look.icon] };
  }, [name]);
  return (
    <View style={[s.box, colors.fill ? { backgroundColor: colors.fill } : null]} testID="notice-icon">
      <Glyph color={colors.glyph} />
    </View>
  );
}
