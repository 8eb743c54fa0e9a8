// AUTH_RECOVERY: asks the server to mail an account's password.
import { useState } from 'react';
import { View } from 'react-native';
import { AuthService } from '@/app/session';
import type { ScreenProps } from '@/core/navigation';
import { H1, TinySpan } from '@mobile-shared/style';
import * as Toasts from '@mobile-shared/ui/toasts';
import { ActionButton, FormScreen, formStyles, TrimmedField, useFieldText } from './layout';
import { checkEmail, logFailure, messageOf } from './model';

/**
 * Sends the typed address to AuthService.restorePassword and reports the result without leaving
 * the screen. Success is a toast, while a failure appears under the field and is logged. Loading
 * ends either way, so the user can send again or go back by the header.
 */
export function Recovery(_: ScreenProps<'AUTH_RECOVERY'>) {
  const emailField = useFieldText();
  const email = emailField.text;
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    // A rejected address stops here, before the button starts loading and before a request is
    // made.
    if (!checkEmail(email)) return;
    setLoading(true);
    try {
      // the answer is not read: the toast tells nothing of whether the address has an account
      await AuthService.restorePassword(email);
      // Names the address captured at the press, which is the one sent, even if the field was
      // edited meanwhile.
      Toasts.success('Пароль отправлен на ' + email);
    } catch (failure) {
      emailField.showError(messageOf(failure));
      logFailure('[AUTH]: password recovery failed', failure);
    }
    // Reached after both outcomes, because the catch does not rethrow.
    setLoading(false);
  };

  return (
    <FormScreen screen="AUTH_RECOVERY">
      <View>
        <H1 fontWeight="bold" style={formStyles.heading}>
          Восстановление пароля
        </H1>
        <TrimmedField field={emailField} fontSize="small" testID="recovery-email-input" />
      </View>
      <View style={formStyles.bottom}>
        <TinySpan style={formStyles.note}>Мы отправим пароль на вашу почту!</TinySpan>
        <ActionButton onPress={() => void submit()} loading={loading} testID="recovery-submit">
          Восстановить
        </ActionButton>
      </View>
    </FormScreen>
  );
}
