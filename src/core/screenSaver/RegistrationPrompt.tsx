import { View } from 'react-native';
import { DefaultColor, H2, Style, TinySpan } from '@mobile-shared/style';

/** Stands in for the registration prompt until the account screens draw their own. */
export function RegistrationPrompt() {
  return (
    <View style={styles.backdrop} testID="registration-prompt">
      <View style={styles.card}>
        <H2 fontWeight="semiBold" style={styles.title}>
          Зарегистрируйтесь, чтобы продолжить
        </H2>
        <TinySpan style={styles.text}>
          Этот раздел доступен после регистрации. Укажите e-mail, и все ваши заказы сохранятся.
        </TinySpan>
      </View>
    </View>
  );
}

const styles = Style.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  card: { backgroundColor: DefaultColor.white, borderRadius: 16, padding: 24, maxWidth: 400, width: '100%' },
  title: { textAlign: 'center' },
  text: { marginTop: 12, color: DefaultColor.darkgray, textAlign: 'center' },
});
