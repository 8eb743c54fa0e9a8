// Developer screen: replaces the stored sign-in token.
import { useState } from 'react';
import { View } from 'react-native';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { isProductionStage, switchStage } from '@/services/debugger';
import { Style } from '@mobile-shared/style';
import { ActivityList, type ActivityListItem } from '@mobile-shared/ui/activityList';
import { Button } from '@mobile-shared/ui/button';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { InputText } from '@mobile-shared/ui/inputs';
import { replaceUserToken } from './devTools';

const s = Style.create({
  content: { padding: '1rem', gap: '1rem' },
});

export function UserAuth(_props: ScreenProps<'DEV_USER_AUTH'>) {
  // Holds the token exactly as typed. Nothing trims it or checks that it is filled in, so
  // confirming an empty field still wipes both storages and stores an empty string.
  const [token, setToken] = useState('');
  // The count itself is never read. Raising it forces a render after switchStage, which changes a
  // store this component does not subscribe to here.
  const [, redraw] = useState(0);
  const stageSwitch: ActivityListItem[] = [
    {
      type: 'switch',
      label: 'Стейдж: test / production',
      getValue: isProductionStage,
      callback: () => {
        // The stage must change before the redraw, so that the render reads the new value through
        // isProductionStage.
        switchStage();
        redraw((n) => n + 1);
      },
    },
  ];
  // Replacing the token is asynchronous and destructive, so the press goes through the guard
  // rather than straight to replaceUserToken.
  const [, confirm] = useGuardedPress(() => replaceUserToken(token), {
    exclusive: true,
    failure: '[DEV_USER_AUTH]: the token was not replaced',
  });

  return (
    <ScreenFrame screen="DEV_USER_AUTH" header={{ content: 'Авторизовать пользователя' }}>
      <View style={s.content}>
        <InputText value={token} onChange={setToken} placeholder="Токен авторизации" fontSize="small" testID="dev-token-input" />
        <ActivityList list={stageSwitch} />
        <Button size="small" onPress={confirm}>
          Подтвердить
        </Button>
      </View>
    </ScreenFrame>
  );
}
