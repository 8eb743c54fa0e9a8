// "Услуги экспертов": the popular work types in rows by class.
import { memo } from 'react';
import { ScrollView, View } from 'react-native';
import { AppIconIndex } from '@/assets/icons';
import { DefaultColor, H2, MiniSpan, Style, TinySpan } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';
import { usePopularWorkTypes, type WorkClassShort, type WorkType } from './workTypes';

export const WORK_TYPES_TITLE = 'Услуги экспертов';

/**
 * Typed as a Record over WorkClassShort, so a new work class does not compile until it has a
 * colour here and an icon in the map below.
 */
const tileColor: Record<WorkClassShort, string> = {
  Solving: DefaultColor.purple,
  Writing: DefaultColor.pink,
  Copyrighting: '#93A1C8',
  Other: '#0D1D4A',
};

/**
 * Holds functions rather than elements, so an icon is made only when a tile asks for it, and each
 * tile gets its own element.
 */
export const workClassIcon: Record<WorkClassShort, () => React.ReactNode> = {
  Solving: () => <AppIconIndex.Solving color="#93A1C8" size={1.2} />,
  Writing: () => <AppIconIndex.Writing color="#93A1C8" size={1.2} />,
  Copyrighting: () => <AppIconIndex.Copyrighting color="#93A1C8" size={1.2} />,
  Other: () => <AppIconIndex.Other color="#93A1C8" size={1.2} />,
};

/**
 * The side padding of a strip belongs to its scrolled content, not to the ScrollView, so tiles
 * line up with the heading at rest but can scroll right up to the screen's edge.
 */
const s = Style.create({
  block: { gap: 16 },
  heading: { paddingHorizontal: '1rem' },
  row: { gap: 8 },
  rowTitle: { paddingHorizontal: '1rem', color: DefaultColor.blacklight },
  strip: { paddingHorizontal: '1rem', gap: 12 },
  tile: { width: '7.5rem', height: '7.5rem', borderRadius: 15, padding: '0.8rem', justifyContent: 'space-between' },
  white: { color: DefaultColor.white },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  iconCircle: {
    width: '2rem',
    height: '2rem',
    borderRadius: 50,
    backgroundColor: DefaultColor.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The tile knows its class only through the workClass prop, which picks both the background and
 * the icon. A missing usersCount is shown as 0, while a long name is cut to one line with an
 * ellipsis so that the square tile keeps its layout. The whole work type goes back to onPress, not
 * just its id.
 */
function Tile({ type, workClass, disabled, onPress }: { type: WorkType; workClass: WorkClassShort; disabled: boolean; onPress: (type: WorkType) => void }) {
  return (
    <Pressable
      style={[s.tile, { backgroundColor: tileColor[workClass] }]}
      disabled={disabled}
      onPress={() => onPress(type)}
      testID={`work-type-${type.id}`}
    >
      <TinySpan fontWeight="semiBold" style={s.white} numberOfLines={1} ellipsizeMode="tail">
        {type.name}
      </TinySpan>
      <View style={s.footer}>
        <View style={s.iconCircle}>{workClassIcon[workClass]()}</View>
        <View>
          <MiniSpan fontWeight="semiBold" style={s.white}>
            {String(type.usersCount ?? 0)}
          </MiniSpan>
          <MiniSpan style={s.white}>экспертов</MiniSpan>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Without props, memo keeps redraws of the cabinet from reaching the rows; only the hook's own
 * changes redraw them.
 */
export const PopularWorkTypes = memo(function PopularWorkTypes() {
  // While rows is null or undefined only the heading is drawn. Each row is keyed by its work
  // class, so a class may appear in one row only. The single disabled flag goes to every tile, so
  // when it is set no tile in any row can be pressed.
  const { rows, disabled, press } = usePopularWorkTypes();
  return (
    <View style={s.block} testID="popular-work-types">
      <H2 fontWeight="bold" style={s.heading}>
        {WORK_TYPES_TITLE}
      </H2>
      {rows?.map((row) => (
        <View key={row.workClass} style={s.row} testID={`work-class-${row.workClass}`}>
          <TinySpan fontWeight="semiBold" style={s.rowTitle}>
            {row.title}
          </TinySpan>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.strip}>
            {row.types.map((type) => (
              <Tile key={type.id} type={type} workClass={row.workClass} disabled={disabled} onPress={press} />
            ))}
          </ScrollView>
        </View>
      ))}
    </View>
  );
});
