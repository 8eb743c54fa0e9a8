// The offer to switch the incoming-message sound on.
import { View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, Span, Style, TinySpan } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { Pressable } from '@mobile-shared/ui/pressables';

export interface BannerProps {
  onAction: () => void;
  onClose: () => void;
}

/**
 * Keeps no state: both presses go to the caller, which decides whether the banner is still drawn.
 * On the notifications screen `onAction` changes the sound setting and `onClose` only closes the
 * banner, yet either one hides it.
 */
export function Banner({ onAction, onClose }: BannerProps) {
  return (
    <View style={s.banner} testID="notifications-sound-banner">
      <View style={s.bell}>
        <KitIconIndex.Bell color={DefaultColor.purple} />
      </View>
      <View style={s.body}>
        <Span fontWeight="semiBold">Включи уведомления</Span>
        <TinySpan style={s.text}>Тогда будешь сразу узнавать о новых событиях в приложении</TinySpan>
        <Button size="small" onPress={onAction} style={s.button} testID="notifications-sound-on">
          Включить уведомления
        </Button>
      </View>
      <Pressable onPress={onClose} style={s.close} hitSlop={10} testID="notifications-sound-close">
        <KitIconIndex.XMark width={20} height={20} />
      </Pressable>
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it takes no width from the text column. Its 20 by
 * 20 icon with a `hitSlop` of 10 on each side gives a touch area of about 40 by 40.
 */
const s = Style.create({
  banner: { flexDirection: 'row', margin: 10, padding: 12, borderRadius: 12, backgroundColor: DefaultColor.purple92 },
  bell: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: DefaultColor.white },
  body: { flex: 1, marginLeft: 12 },
  text: { marginTop: 4 },
  button: { marginTop: 8, alignSelf: 'flex-start' },
  close: { position: 'absolute', top: 8, right: 8 },
});
