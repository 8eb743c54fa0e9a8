// The registration prompt over a temporary customer's walled screen: the
// social sign-ins of the platform and the e-mail entry AUTH_FAST.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { AppIconIndex } from '@/assets/icons';
import { EventType, logEvent, trackProductEvent } from '@/core/analytics';
import { LICENSE_URLS } from '@/core/config';
import { showForResult, useNavigator } from '@/core/navigation';
import { promptBackdropStyle } from '@/core/screenSaver';
import { KitIconIndex } from '@mobile-shared/icons';
import { GoogleColored } from '@mobile-shared/icons/social';
import { DefaultColor, getRGBaFromHex, H2, Nbsp, Span, Style, TinySpan } from '@mobile-shared/style';
import { ScrollViewer } from '@mobile-shared/ui/layout';
import { SpinnerOverlay } from '@mobile-shared/ui/overlays';
import { Pressable, PressableText } from '@mobile-shared/ui/pressables';
import { open } from '@mobile-shared/ui/webview';
import { getOS, isAndroid, isIOS } from '@platform/os';
import { ActionButton } from './layout';
import { logFailure, NoTokenStored } from './model';
import { canStart, reportFailure, socialSignIns, type SocialWay } from './socialSignIn';
import { useGoogleServices } from './useGoogleServices';

/** What a failed way shows: VK nothing, the others a toast and a report. */
const failureTexts: Record<SocialWay, string | null> = {
  VK: null,
  APPLE: 'Не удалось авторизоваться через сервисы Apple',
  GOOGLE: 'Ошибка авторизации через Google',
};

/**
 * The two trackers fail in different ways, one by a rejected promise and the other by throwing, so
 * each has its own handler. A failure in either is logged and neither stops the other nor the
 * finished sign-in.
 */
function sendSuccessEvent(): void {
  logEvent(EventType.REGISTRATION_PASS_AGGRESSIVE).catch((e: unknown) => logFailure('[AUTH]: registration event failed', e));
  try {
    trackProductEvent(EventType.REGISTRATION_PASS_AGGRESSIVE);
  } catch (e) {
    logFailure('[AUTH]: registration event failed', e);
  }
}

/**
 * The sheet starts 40 below the top, which leaves a strip of the backdrop visible, and overflow
 * hidden clips the scrolled content to the rounded corners.
 */
const styles = Style.create({
  sheet: {
    position: 'absolute',
    top: 40,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: DefaultColor.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  content: { flexGrow: 1, padding: '1rem', justifyContent: 'space-between', alignItems: 'center' },
  centred: { textAlign: 'center' },
  text: { marginTop: '0.5rem', textAlign: 'center', color: DefaultColor.blacklight },
  picture: { marginVertical: '1rem', alignItems: 'center' },
  choices: { alignSelf: 'stretch', alignItems: 'center', position: 'relative' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: DefaultColor.graylight,
    borderRadius: 12,
    paddingVertical: '0.7rem',
    marginBottom: '0.6rem',
  },
  rowLabel: { marginLeft: '0.6rem' },
  email: { alignSelf: 'stretch' },
  licence: { marginTop: '0.8rem', textAlign: 'center', color: DefaultColor.darkgray },
  link: { color: DefaultColor.purple },
});

/**
 * The prompt has no close action of its own. Both sign-in paths turn the spinner on, and on
 * success leave it on, because the refreshed profile takes the prompt away; only a failure hands
 * the choices back to the user.
 */
export function AggressiveRegistration() {
  const navigator = useNavigator();
  const [spinner, setSpinner] = useState(false);
  const googleServices = useGoogleServices();

  // One handler serves all three social ways: the way selects the sign-in function as well as the
  // failure text, so a new way needs an entry in both tables.
  const signIn = async (way: SocialWay) => {
    // Checked before the spinner is shown, so a way that may not start leaves the prompt as it
    // was.
    if (!canStart(way)) return;
    setSpinner(true);
    try {
      // A sign-in that ends with a falsy result is turned into an exception, so it takes the same
      // path as a thrown failure and no success event is sent.
      if (!(await socialSignIns[way]())) throw new NoTokenStored();
    } catch (failure) {
      const text = failureTexts[way];
      // VK has null here, so its failure goes to the log alone; for APPLE and GOOGLE the text is
      // handed to reportFailure.
      if (text === null) logFailure(`[AUTH]: ${way} sign-in from the prompt failed`, failure);
      else reportFailure(failure, text);
      setSpinner(false);
      return;
    }
    // the refreshed profile of a full account ends the wall, and the prompt with it
    sendSuccessEvent();
  };

  // The counterpart of signIn for e-mail: it waits for another screen's result instead of calling
  // a sign-in function.
  const signInByEmail = async () => {
    setSpinner(true);
    try {
      // The promise stays pending while AUTH_FAST is open, so the spinner is still on beneath it
      // when the user returns.
      await showForResult((layout) => navigator.push(layout), 'AUTH_FAST', { passProps: {} });
    } catch (failure) {
      // Logged without a toast, since simply leaving the e-mail entry also counts as ending
      // without a sign-in.
      logFailure('[AUTH]: the e-mail entry ended without a sign-in', failure);
      setSpinner(false);
      return;
    }
    // Both failure paths return early, so the registration event is sent only after a sign-in that
    // succeeded.
    sendSuccessEvent();
  };

  // The licence differs by platform, so the address is picked by the current OS at the moment of
  // the press.
  const openLicence = () => void open({ source: { uri: LICENSE_URLS[getOS()] } });

  // Builds one social button; the way also gives the test id in lower case, so GOOGLE becomes
  // prompt-google.
  const row = (way: SocialWay, icon: ReactNode, label: string) => (
    <Pressable key={way} onPress={() => void signIn(way)} style={styles.row}>
      {icon}
      <Span fontWeight="semiBold" style={styles.rowLabel} testID={`prompt-${way.toLowerCase()}`}>
        {label}
      </Span>
    </Pressable>
  );

  // Android shows VK, and Google only when useGoogleServices returned a truthy value; iOS shows
  // Apple; e-mail is offered on both. The spinner is rendered last inside the choices block, so it
  // is drawn over the buttons, with white at 0.8 opacity letting them show through.
  return (
    <View style={promptBackdropStyle.backdrop} testID="registration-prompt">
      <View style={styles.sheet}>
        <ScrollViewer contentContainerStyle={styles.content}>
          <View>
            <H2 fontWeight="bold" style={styles.centred}>
              Твое задание размещено
            </H2>
            <Span style={styles.text}>{'Войди, чтобы увидеть исполнителей \nи стоимость решения твоей задачи'}</Span>
          </View>
          <View style={styles.picture}>
            <AppIconIndex.WelcomeUser />
          </View>
          <View style={styles.choices}>
            {isAndroid() ? row('VK', <KitIconIndex.Vkontakte color={DefaultColor.vkontakte} size={1.1} />, 'Войти через VK') : null}
            {isAndroid() && googleServices ? row('GOOGLE', <GoogleColored size={0.85} />, 'Войти через Google') : null}
            {isIOS() ? row('APPLE', <KitIconIndex.Apple color={DefaultColor.black} size={0.75} />, 'Продолжить с Apple') : null}
            <ActionButton onPress={() => void signInByEmail()} style={styles.email} testID="prompt-email">
              Войти через E-mail
            </ActionButton>
            <TinySpan style={styles.licence}>
              Продолжая вы соглашаетесь с условиями
              <Nbsp />
              <PressableText onPress={openLicence} style={styles.link}>
                лицензионного соглашения
              </PressableText>
            </TinySpan>
            {spinner ? <SpinnerOverlay backgroundColor={getRGBaFromHex(DefaultColor.white, 0.8)} /> : null}
          </View>
        </ScrollViewer>
      </View>
    </View>
  );
}
