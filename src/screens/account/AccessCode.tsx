// AUTH_ACCESS_CODE: sign-in with the code just mailed to a registered address.
import { useState } from 'react';
import { View } from 'react-native';
import { AuthService } from '@/app/session';
import { MESSAGES } from '@/core/config';
import { useNavigator, type ScreenProps } from '@/core/navigation';
import { DefaultColor, H1, Nbsp, Span, Style } from '@mobile-shared/style';
import * as Toasts from '@mobile-shared/ui/toasts';
import { ActionButton, FormScreen, formStyles, TrimmedField, useFieldText } from './layout';
import { logFailure, messageOf, NoTokenStored, signInAndLeave } from './model';

const styles = Style.create({
  text: { marginTop: '0.6rem' },
  address: { color: DefaultColor.purple },
});

/**
 * Going back calls reject and a finished sign-in calls resolve, so whoever opened the screen can
 * wait for either; both callbacks are optional.
 */
export function AccessCode({ componentId, email, reject, resolve }: ScreenProps<'AUTH_ACCESS_CODE'>) {
  const navigator = useNavigator(componentId);
  const codeField = useFieldText();
  const code = codeField.text;
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    // Read before the login starts, because a successful login stores a token and the answer would
    // then be true regardless.
    const hadToken = AuthService.isAuthorized();
    if (code === '') {
      Toasts.error(MESSAGES.CODE_REQUIRED);
      return;
    }
    setLoading(true);
    try {
      // The login is passed as a function, so it starts inside signInAndLeave, and its failures
      // reach the catch below.
      await signInAndLeave(navigator, () => AuthService.loginWithAuthCode(email, code), hadToken);
    } catch (failure) {
      logFailure('[AUTH]: access-code sign-in failed', failure);
      // Loading is cleared on failure only; after a success the screen is being left, and the
      // button stays busy until then.
      setLoading(false);
      // A missing token is not the fault of the typed code, so it is logged but not shown at the
      // field.
      if (!(failure instanceof NoTokenStored)) codeField.showError(messageOf(failure));
      return;
    }
    // Every failure has returned by now, so the opener is told of success only after
    // signInAndLeave has completed.
    resolve?.();
  };

  return (
    <FormScreen screen="AUTH_ACCESS_CODE" onBack={() => reject?.()}>
      <View>
        <H1 fontWeight="bold" style={formStyles.heading}>
          С возвращением!
        </H1>
        <Span>E-mail уже зарегестрирован в нашем сервисе</Span>
        <Span style={styles.text}>
          Для входа в личный кабинет используй код доступа, который мы отправили тебе на почту <Nbsp />
          <Span style={styles.address}>{email}</Span>
        </Span>
        <TrimmedField field={codeField} placeholder="Код доступа" keyboardType="default" testID="access-code-input" />
      </View>
      <View style={formStyles.bottom}>
        <ActionButton onPress={() => void submit()} loading={loading} testID="access-code-submit">
          Подтвердить и войти
        </ActionButton>
      </View>
    </FormScreen>
  );
}
