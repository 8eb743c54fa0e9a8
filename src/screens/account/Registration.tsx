// AUTH_REGISTRATION: a new account from an e-mail address alone.
import { useState } from 'react';
import { View } from 'react-native';
import { AuthService } from '@/app/session';
import { useNavigator, type ScreenProps } from '@/core/navigation';
import { H1 } from '@mobile-shared/style';
import { KeyboardAvoidingView } from '@mobile-shared/ui/keyboard';
import * as Toasts from '@mobile-shared/ui/toasts';
import { isIOS } from '@platform/os';
import { ActionButton, FormScreen, formStyles, TrimmedField, useFieldText } from './layout';
import { checkEmail, logFailure, messageOf, NoTokenStored, signInAndLeave } from './model';

/**
 * Registers the typed address by passing AuthService.registration to signInAndLeave, which also
 * takes the token state from before the attempt. Failures come back as exceptions: they are
 * logged, toasted when they have a text to show, and the address stays in the field for another
 * try. A success does not clear the loading flag.
 */
export function Registration({ componentId }: ScreenProps<'AUTH_REGISTRATION'>) {
  const navigator = useNavigator(componentId);
  const emailField = useFieldText();
  const email = emailField.text;
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    // Has to precede the registration, which may itself store a token.
    const hadToken = AuthService.isAuthorized();
    if (!checkEmail(email)) return;
    setLoading(true);
    try {
      await signInAndLeave(navigator, () => AuthService.registration(email), hadToken);
    } catch (failure) {
      logFailure('Error onRegistration', failure);
      // NoTokenStored yields no text and so no toast; an empty message is skipped by the test
      // below too.
      const message = failure instanceof NoTokenStored ? undefined : messageOf(failure);
      if (message) Toasts.error(message);
      // Only the failure path gives the button back, so it cannot be pressed into a second
      // registration by a reset made during leaving.
      setLoading(false);
    }
  };

  return (
    <FormScreen screen="AUTH_REGISTRATION">
      <View>
        <H1 fontWeight="bold" style={formStyles.heading}>
          Регистрация
        </H1>
        <TrimmedField field={emailField} testID="registration-email-input" />
      </View>
      <KeyboardAvoidingView enabled={isIOS()} behavior="position" keyboardVerticalOffset={-130} style={formStyles.bottom}>
        <ActionButton onPress={() => void submit()} loading={loading} testID="registration-submit">
          Зарегистрироваться
        </ActionButton>
      </KeyboardAvoidingView>
    </FormScreen>
  );
}
