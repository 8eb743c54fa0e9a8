// The iOS onboarding: the people over the purple ground, the promise, the
// help button and the way to sign in.
import { useState } from 'react';
import { Image, View } from 'react-native';
import { AppIconIndex } from '@/assets/icons';
import { usePictures } from '@/assets/pictures/onDemand';
import { DefaultColor, H1, MiniSpan, Style, TinySpan } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { SafeAreaView } from '@mobile-shared/ui/layout';
import { PressableText } from '@mobile-shared/ui/pressables';
import { DeviceInfo, getWindowSize } from '@platform/device';
import type { OnBoardingViewProps } from './model';

/**
 * Draws a single still page: a ground the size of the window, a picture of people across the top,
 * then the promise and the two ways on. The window size is read once and sizes both the ground and
 * the picture. Presses pass straight through to the callbacks from the props.
 */
const s = Style.create({
  root: { flex: 1 },
  ground: { position: 'absolute', top: 0, left: 0 },
  content: { flex: 1, justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: '1.5rem' },
  block: { alignItems: 'center', gap: 10 },
  white: { color: DefaultColor.white, textAlign: 'center' },
  count: { fontSize: '2.33333rem', lineHeight: '2.6rem' },
  actions: { alignSelf: 'stretch', alignItems: 'center', gap: 14 },
  help: { alignSelf: 'stretch' },
  noNotch: { marginBottom: 25 },
});

/**
 * The ground is positioned absolutely and takes no room, so the column holds just the people's
 * block and the safe area. The safe area fills what is left and pushes the promise to its top and
 * the buttons to its bottom, with 25 more below them on a device without a notch.
 */
export function OnBoardingIOS({ onHelp, onLogin }: OnBoardingViewProps) {
  // The function itself is passed, not its result, so React calls it on the first render alone and
  // later renders keep that size.
  const [window] = useState(getWindowSize);
  const pictures = usePictures();
  // Keeps a 750 to 640 proportion: a window 375 wide gives 320. The wrapping view has this height
  // even while there are no pictures, so the text below does not jump when they arrive.
  const peopleHeight = (window.width * 640) / 750;
  return (
    <View style={s.root} testID="onboarding-ios">
      <AppIconIndex.OnBoardingIOS style={s.ground} width={window.width} height={window.height} />
      <View style={{ width: window.width, height: peopleHeight }}>
        {pictures ? (
          <Image
            source={{ uri: pictures.onboardingPeoples }}
            style={{ width: window.width, height: peopleHeight }}
            resizeMode="cover"
            testID="onboarding-peoples"
          />
        ) : null}
      </View>
      <SafeAreaView style={s.content}>
        <View style={s.block}>
          <H1 fontWeight="bold" style={[s.white, s.count]}>
            50 250
          </H1>
          <H1 style={s.white}>{'опытных учителей \nонлайн помогут с твоей \nучебной задачей'}</H1>
          <TinySpan style={s.white}>{'Задай вопрос или сфоткай задание \nи получи моментальную онлайн помощь'}</TinySpan>
        </View>
        <View style={[s.actions, !DeviceInfo.hasNotch() && s.noNotch]}>
          <Button style={s.help} onPress={onHelp} testID="start-create-order">
            Получить помощь
          </Button>
          <PressableText onPress={onLogin} testID="onboarding-login">
            <MiniSpan style={s.white}>или войти в аккаунт</MiniSpan>
          </PressableText>
        </View>
      </SafeAreaView>
    </View>
  );
}
