// AUTH_MAIN: the sign-in ways of the platform for a customer who has an account.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { AuthService } from '@/app/session';
import { AppIconIndex } from '@/assets/icons';
import { PeopleHeight } from '@/assets/icons/illustrations/People';
import { ScreenFrame } from '@/components/ScreenFrame';
import { screen, useNavigator, type ScreenProps } from '@/core/navigation';
import { KitIconIndex } from '@mobile-shared/icons';
import { GoogleColored } from '@mobile-shared/icons/social';
import { DefaultColor, getRGBaFromHex, H1, Span, Style } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { ScrollViewer } from '@mobile-shared/ui/layout';
import { SpinnerOverlay } from '@mobile-shared/ui/overlays';
import { getWindowSize } from '@platform/device';
import { isAndroid, isIOS } from '@platform/os';
import { ActionButton } from './layout';
import { leaveAfterSignIn, logFailure, NoTokenStored } from './model';
import { canStart, isAppleCancel, isVkCancel, reportFailure, socialSignIns, type SocialWay } from './socialSignIn';
import { useGoogleServices } from './useGoogleServices';

/**
 * Offers the social sign-ins that suit the platform and a button that leads to the e-mail screen.
 * A social press runs through signIn, which looks up the way's function in socialSignIns and, on
 * failure, its text and cancel test in the failures table; both are keyed by SocialWay. The
 * spinner covers the screen while the provider and the server are at work, and is taken down
 * before navigation starts. A new way needs an entry in both tables and a button in the row.
 */
export const MAIN_TEXT =
  'С возвращением! Выбери как тебе удобнее войти в аккаунт. Экcперты уже готовы узнать и решить твои задачи.';

/** The failure each way shows; a cancel of its own shows nothing. */
const failures: Record<SocialWay, { text: string; isCancel: (failure: unknown) => boolean }> = {
  APPLE: { text: 'Не удалось авторизоваться через сервисы Apple', isCancel: isAppleCancel },
  GOOGLE: { text: 'Не удалось авторизоваться через сервисы Google', isCancel: () => false },
  VK: { text: 'Не удалось авторизоваться через VK', isCancel: isVkCancel },
};

/** The illustration's scale: the window height over twice the picture's, to a tenth. */
export const peopleScale = (windowHeight: number): number => Math.round((windowHeight / (2 * PeopleHeight)) * 10) / 10;

/**
 * The content uses flexGrow, so it fills a tall window yet can outgrow a short one and scroll.
 * Because it centres its items, the e-mail button needs alignSelf 'stretch' to span the width.
 */
const styles = Style.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: '1rem', alignItems: 'center' },
  heading: { textAlign: 'center' },
  text: { marginTop: '0.8rem', textAlign: 'center', color: DefaultColor.blacklight },
  people: { marginVertical: '1rem', alignItems: 'center' },
  socials: { flexDirection: 'row', justifyContent: 'center', marginBottom: '1rem' },
  social: { marginHorizontal: '0.3rem', minWidth: 56 },
  email: { alignSelf: 'stretch' },
});

/**
 * iOS shows Apple and Google whatever useGoogleServices returns. Android shows VK, and Google only
 * when that hook's value is truthy.
 */
export function Main({ componentId }: ScreenProps<'AUTH_MAIN'>) {
  const navigator = useNavigator(componentId);
  const [spinner, setSpinner] = useState(false);
  // The initializer runs once, so a later change of window height does not rescale the picture. As
  // an example, if twice the picture's height were 600, a window 800 high would give 1.333, times
  // ten 13.33, rounded to 13, and so a scale of 1.3.
  const [scale] = useState(() => peopleScale(getWindowSize().height));
  const googleServices = useGoogleServices();

  const signIn = async (way: SocialWay) => {
    // A way that cannot start ends here, before the spinner appears and without entering the
    // failure handling below.
    if (!canStart(way)) return;
    setSpinner(true);
    try {
      // Taken before the provider's flow, because a successful one may store a token and change
      // the answer.
      const hadToken = AuthService.isAuthorized();
      const stored = await socialSignIns[way]();
      // The overlay goes before leaveAfterSignIn runs, so it does not stay up during the
      // navigation.
      setSpinner(false);
      // A flow that finishes without a stored token is turned into an exception, so it takes the
      // same path as a provider's failure instead of leaving the screen unsigned.
      if (!stored) throw new NoTokenStored();
      await leaveAfterSignIn(navigator, hadToken);
    } catch (failure) {
      const { text, isCancel } = failures[way];
      // The test belongs to the way that was pressed. Google's returns false for everything, so
      // closing its dialog, if that rejects, is reported like any other failure.
      if (isCancel(failure)) logFailure(`[AUTH]: ${way} sign-in cancelled`, failure);
      else reportFailure(failure, text);
      // Needed for a rejection inside the provider's flow, which skips the earlier reset; after a
      // later failure it merely repeats it.
      setSpinner(false);
    }
  };

  // The callback returns the push promise, so the hook receives its outcome along with the log
  // text for a failure.
  const [, openEmail] = useGuardedPress(() => navigator.push(screen('AUTH_EMAIL')), {
    throttleMs: 1000,
    failure: '[AUTH]: the e-mail sign-in could not open',
  });

  // The buttons carry an icon and no caption. The testID comes from the way in lower case, so
  // 'APPLE' gives 'sign-in-apple'. signIn catches its own failures, hence the dropped promise.
  const socialButton = (way: SocialWay, icon: ReactNode, small = false) => (
    <Button
      key={way}
      onPress={() => void signIn(way)}
      fill={DefaultColor.white}
      border={DefaultColor.gray92}
      size={small ? 'small' : undefined}
      iconLeft={icon}
      style={styles.social}
      testID={`sign-in-${way.toLowerCase()}`}
    />
  );

  return (
    <ScreenFrame screen="AUTH_MAIN" backgroundColor={DefaultColor.white} style={styles.fill}>
      <ScrollViewer style={styles.fill} contentContainerStyle={styles.content}>
        <H1 fontWeight="bold" style={styles.heading}>
          У меня уже есть аккаунт
        </H1>
        <Span style={styles.text}>{MAIN_TEXT}</Span>
        <View style={styles.people} testID="people">
          <AppIconIndex.People size={scale} />
        </View>
        <View style={styles.socials}>
          {isIOS() ? socialButton('APPLE', <KitIconIndex.Apple color={DefaultColor.black} size={0.8} />) : null}
          {isIOS() || googleServices ? socialButton('GOOGLE', <GoogleColored size={0.8} />) : null}
          {isAndroid() ? socialButton('VK', <KitIconIndex.Vkontakte color={DefaultColor.vkontakte} size={1.2} />, true) : null}
        </View>
        <ActionButton onPress={() => openEmail()} style={styles.email} testID="sign-in-email">
          Войти через e-mail
        </ActionButton>
      </ScrollViewer>
      {spinner ? <SpinnerOverlay backgroundColor={getRGBaFromHex(DefaultColor.white, 0.5)} /> : null}
    </ScreenFrame>
  );
}
