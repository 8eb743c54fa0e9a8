/*
 * Lays out a notice card as a padded outer wrapper around a white row, with the icon on the left
 * and the children filling the width that remains. The name goes only to the icon; the content
 * comes wholly from the caller.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { DefaultColor, Style } from '@mobile-shared/style';
import { Wrapper } from '@mobile-shared/ui/layout';
import { Icon } from './Icon';

export interface PreviewWrapperProps {
  children?: ReactNode;
  /** The notice's type name: it chooses the icon. */
  name: string;
  /**
   * Left out or passed as undefined, this counts as true, so a parent that forwards its own unset
   * flag still gets the shadow.
   */
  isShadowed?: boolean;
}

const s = Style.create({
  outer: { paddingVertical: '0.5rem', paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: DefaultColor.white,
    borderRadius: '0.5rem',
    padding: 8,
  },
  shadow: {
    shadowColor: DefaultColor.blacklight,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.44,
    shadowRadius: 10.32,
    elevation: 16,
  },
  content: { flex: 1, marginHorizontal: '0.5rem' },
});

/** The card around one notice's preview: the type's icon, then the preview. */
export function PreviewWrapper({ children, name, isShadowed = true }: PreviewWrapperProps) {
  return (
    <Wrapper style={s.outer}>
      <View style={[s.row, isShadowed ? s.shadow : null]} testID="notice-card">
        <Icon name={name} />
        <View style={s.content}>{children}</View>
      </View>
    </Wrapper>
  );
}
