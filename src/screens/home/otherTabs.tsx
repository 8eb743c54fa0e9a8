// The home tabs not drawn first: loaded when one of them is first shown.
import { View } from 'react-native';
import { screen, useNavigator } from '@/core/navigation';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, Span, Style, TinySpan } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';

const s = Style.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: '1rem', paddingBottom: '5rem' },
  hint: { color: DefaultColor.gray, marginTop: '0.5rem' },
  row: { paddingVertical: '0.8rem' },
});

function Soon({ testID, children }: { testID: string; children?: React.ReactNode }) {
  return (
    <View style={s.root} testID={testID}>
      <TinySpan style={s.hint}>Этот раздел скоро появится</TinySpan>
      {children}
    </View>
  );
}

/** Until the support tab exists: the support chat by a plain button. */
export function Support() {
  const navigator = useNavigator();
  const open = () =>
    void navigator.showModal(screen('CHAT_SUPPORT')).catch((e: unknown) => Logger.warn('[HOME]: the support chat could not be opened', e));
  return (
    <Soon testID="home-tab-SUPPORT">
      <Pressable style={s.row} onPress={open} testID="home-support">
        <Span>Написать в поддержку</Span>
      </Pressable>
    </Soon>
  );
}

export function Profile() {
  return <Soon testID="home-tab-PROFILE" />;
}
