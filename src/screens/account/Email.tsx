// AUTH_EMAIL: sign-in with e-mail and password; links to recovery and registration.
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { AuthService } from '@/app/session';
import { MESSAGES } from '@/core/config';
import { screen, useNavigator, type ScreenProps } from '@/core/navigation';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, H1 } from '@mobile-shared/style';
import { InputText } from '@mobile-shared/ui/inputs';
import * as Toasts from '@mobile-shared/ui/toasts';
import { ActionButton, FormScreen, formStyles, Link, TrimmedField, useFieldText } from './layout';
import { checkEmail, logFailure, signInAndLeave } from './model';

/**
 * Keeps the address in a useFieldText field and the password, its masking and the loading flag in
 * local state. A press of the button checks both values, then hands AuthService.loginWithEmail to
 * signInAndLeave as a callback, together with a note of whether a token existed before the
 * attempt. A failure is logged and gives the button back, while a success leaves it loading. The
 * password is sent exactly as typed, unlike the address, which the field trims.
 */
export function Email({ componentId }: ScreenProps<'AUTH_EMAIL'>) {
  const navigator = useNavigator(componentId);
  const emailField = useFieldText();
  const email = emailField.text;
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    // Read before the login starts, since the same call made afterwards could describe the session
    // this login creates.
    const hadToken = AuthService.isAuthorized();
    const emailOk = checkEmail(email);
    // Neither check returns early, so one press has both the address and the password judged. Only
    // an empty string is refused here: a single space counts as a password.
    if (password === '') Toasts.error(MESSAGES.PASSWORD_REQUIRED);
    if (!emailOk || password === '') return;
    setLoading(true);
    try {
      await signInAndLeave(navigator, () => AuthService.loginWithEmail(email, password), hadToken);
    } catch (failure) {
      // the server's text has been shown by the clients' error stage
      logFailure('[AUTH]: e-mail sign-in failed', failure);
      // Without this reset a refused login would leave the button spinning and the user could not
      // correct the password and retry.
      setLoading(false);
    }
  };

  // The links drop the returned promise with void, so a rejected push has to be caught here or it
  // would surface as an unhandled rejection.
  const open = (type: 'AUTH_RECOVERY' | 'AUTH_REGISTRATION') =>
    navigator.push(screen(type)).catch((e: unknown) => logFailure(`[AUTH]: ${type} could not open`, e));

  return (
    <FormScreen screen="AUTH_EMAIL">
      <View>
        <H1 fontWeight="bold" style={formStyles.heading}>
          {'Чтобы войти в аккаунт \nвведи почту и пароль'}
        </H1>
        <TrimmedField field={emailField} fontSize="small" testID="email-input" />
        <InputText
          value={password}
          onChange={setPassword}
          placeholder="Пароль"
          secureTextEntry={hidden}
          renderIcon={() => (
            <Pressable onPress={() => setHidden((was) => !was)} testID="password-eye">
              <KitIconIndex.Eye closed={!hidden} color={DefaultColor.darkgray} />
            </Pressable>
          )}
          style={formStyles.field}
          testID="password-input"
        />
        <Link onPress={() => void open('AUTH_RECOVERY')} semiBold testID="forgot-password">
          Я не помню пароль
        </Link>
      </View>
      <View style={formStyles.bottom}>
        <Link onPress={() => void open('AUTH_REGISTRATION')} testID="register">
          Зарегистрироваться
        </Link>
        <ActionButton onPress={() => void submit()} loading={loading} testID="email-sign-in">
          Войти в аккаунт
        </ActionButton>
      </View>
    </FormScreen>
  );
}
