// The home tabs not drawn first: loaded when one of them is first shown.
import { View } from 'react-native';
import { DefaultColor, Style, TinySpan } from '@mobile-shared/style';

const s = Style.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: '1rem', paddingBottom: '5rem' },
  hint: { color: DefaultColor.gray, marginTop: '0.5rem' },
});

function Soon({ testID, children }: { testID: string; children?: React.ReactNode }) {
  return (
    <View style={s.root} testID={testID}>
      <TinySpan style={s.hint}>Этот раздел скоро появится</TinySpan>
      {children}
    </View>
  );
}

export { Support } from './support/Support';

export function Profile() {
  return <Soon testID="home-tab-PROFILE" />;
}
