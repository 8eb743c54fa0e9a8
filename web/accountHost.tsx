// A screen for the browser tests, `TEST_SIGN_IN`, shown on the grade host's
// page: the sign-in ways over the providers' dialogs and the remote
// configuration's debug view, which no screen of the app opens yet.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AuthService } from '@/app/session';
import { RemoteConfig } from '@/components/RemoteConfig';
import { NavigationProvider } from '@mobile-shared/navigation';
import { Span } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';

/**
 * Each call sits in an arrow function, so nothing runs at load and the method keeps AuthService as
 * its `this`. The label is also the React key and the end of the testID, so labels must differ.
 */
const ways = [
  ['ВКонтакте', () => AuthService.loginWithVk()],
  ['Facebook', () => AuthService.loginWithFb()],
  ['Apple', () => AuthService.loginWithApple()],
  ['Google', () => AuthService.loginWithGoogle()],
] as const;

const frame = { flex: 1, padding: 16, backgroundColor: '#fff' } as const;
const gap = { marginBottom: 8 } as const;

/**
 * Joins code and message, dropping a missing one: code "E1" with message "no net" gives "E1: no
 * net", a message alone gives just itself.
 */
function describeFailure(failure: unknown): string {
  // Checked first, because destructuring undefined would throw.
  if (failure === undefined) return 'отказ без причины';
  const { message, code } = failure as { message?: string; code?: string };
  return [code, message].filter(Boolean).join(': ');
}

function AccountHost({ componentId }: NavigationComponentProps) {
  const [outcome, setOutcome] = useState('');
  // Takes the function rather than a promise, so sign-in starts on the press, and "…" replaces the
  // previous outcome while it runs.
  const run = (way: () => Promise<boolean>) => {
    setOutcome('…');
    // A resolved false is an answer too, shown as a token not received; only a rejection reaches
    // describeFailure.
    way().then(
      (stored) => setOutcome(stored ? 'вход выполнен' : 'токен не получен'),
      (failure: unknown) => setOutcome(`ошибка ${describeFailure(failure)}`),
    );
  };
  return (
    <NavigationProvider componentId={componentId}>
      <ScrollView style={frame} testID="screen-TEST_SIGN_IN">
        {ways.map(([label, way]) => (
          <Button key={label} style={gap} onPress={() => run(way)} testID={`sign-in-${label}`}>
            {label}
          </Button>
        ))}
        <View style={gap}>
          <Span testID="sign-in-outcome">{outcome}</Span>
        </View>
        <RemoteConfig />
      </ScrollView>
    </NavigationProvider>
  );
}

Navigation.registerComponent('TEST_SIGN_IN', () => AccountHost);
