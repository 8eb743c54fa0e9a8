// A first root of start-up: part of the start bundle (its pictures come on demand).
import { View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { Style } from '@mobile-shared/style';
import { isIOS } from '@platform/os';
import { useOnBoarding } from './model';
import { OnBoardingAndroid } from './OnBoardingAndroid';
import { OnBoardingIOS } from './OnBoardingIOS';

const s = Style.create({ root: { flex: 1 } });

export function OnBoarding({ componentId }: ScreenProps<'ON_BOARDING'>) {
  const actions = useOnBoarding(componentId);
  return (
    <View style={s.root} testID="screen-ON_BOARDING">
      {isIOS() ? <OnBoardingIOS {...actions} /> : <OnBoardingAndroid {...actions} />}
    </View>
  );
}
