// AUTH_FAST: the registration prompt's e-mail entry. A free address is
// registered at once; a registered one is mailed a code that AUTH_ACCESS_CODE asks for.
import { useState } from 'react';
import { View } from 'react-native';
import { AuthService } from '@/app/session';
import { AppIconIndex } from '@/assets/icons';
import { ScreenCancelled, showForResult, useNavigator, type Navigator, type ScreenProps } from '@/core/navigation';
import { H1, Span, TinySpan } from '@mobile-shared/style';
import { HiddenView } from '@mobile-shared/ui/pressables';
import { ActionButton, FormScreen, formStyles, TrimmedField, useFieldText } from './layout';
import { checkEmail, logFailure, messageOf, NoTokenStored, signInAndLeave } from './model';

/**
 * Turns one typed address into a session by either of two routes, chosen by asking the server
 * whether the address is free. The component checks the address and shows progress, while
 * fastSignIn does the server work and reports 'signedIn' or 'cancelled', or throws. Success goes
 * to onSuccess and the header's back arrow to onError; a cancelled code screen calls neither, so
 * the user stays here and can press again.
 */
export const FAST_TEXT = 'Укажи пожалуйста свою реальную почту, куда пришлем код-пароль из 7 символов';

/**
 * Cancelling is an ordinary result rather than an exception, so the caller shows no message for
 * it.
 */
type Outcome = 'signedIn' | 'cancelled';

/** Registers a free address, or mails a code to a registered one and waits for the code's screen. */
export async function fastSignIn(navigator: Navigator, email: string): Promise<Outcome> {
  // The array is built left to right, so the token state is read before the uniqueness request
  // begins. If that request rejects, nothing is registered and no code is mailed.
  const [hadToken, free] = await Promise.all([Promise.resolve(AuthService.isAuthorized()), AuthService.checkUniqueEmail(email)]);
  if (free) {
    await signInAndLeave(navigator, () => AuthService.registration(email), hadToken);
    return 'signedIn';
  }
  // Awaited before the code screen opens: a failed send throws to the caller, and the user is not
  // asked for a code that was not sent.
  await AuthService.sendAuthCode(email);
  try {
    // Stays pending while the code screen is open, which is why the button beneath keeps loading
    // until that screen succeeds or is left.
    await showForResult((layout) => navigator.push(layout), 'AUTH_ACCESS_CODE', { passProps: { email } });
  } catch (failure) {
    if (failure instanceof ScreenCancelled) return 'cancelled';
    throw failure;
  }
  return 'signedIn';
}

export function FastAuthorize({ componentId, header, onError, onSuccess }: ScreenProps<'AUTH_FAST'>) {
  const navigator = useNavigator(componentId);
  const emailField = useFieldText();
  const email = emailField.text;
  const [loading, setLoading] = useState(false);
  const [focused, setFocused] = useState(false);

  const submit = async () => {
    if (!checkEmail(email)) return;
    setLoading(true);
    try {
      if ((await fastSignIn(navigator, email)) === 'cancelled') {
        setLoading(false);
        return;
      }
    } catch (failure) {
      logFailure('[AUTH]: fast sign-in failed', failure);
      setLoading(false);
      // NoTokenStored is logged but puts no text under the field; other failures show their
      // message there until the address is edited.
      if (!(failure instanceof NoTokenStored)) emailField.showError(messageOf(failure));
      return;
    }
    // Stands outside the try, so an exception thrown by the callback is not reported as a failed
    // sign-in.
    onSuccess?.();
  };

  return (
    <FormScreen screen="AUTH_FAST" onBack={() => onError?.()}>
      <View>
        <H1 fontWeight="bold" style={formStyles.heading}>
          {header ?? 'Войти в приложение'}
        </H1>
        <Span>{FAST_TEXT}</Span>
        <TrimmedField
          field={emailField}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID="fast-email-input"
        />
      </View>
      <View style={formStyles.bottom}>
        <HiddenView visible={!focused} style={formStyles.center}>
          <AppIconIndex.WelcomeHand />
        </HiddenView>
        <TinySpan style={formStyles.note}>{'После входа ты увидишь ответы авторов,\n готовых выполнить твою учебную задачу'}</TinySpan>
        <ActionButton onPress={() => void submit()} loading={loading} testID="fast-continue">
          Продолжить
        </ActionButton>
      </View>
    </FormScreen>
  );
}
