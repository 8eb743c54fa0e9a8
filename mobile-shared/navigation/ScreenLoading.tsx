/*
 * Fills the space it is given with the shared loading indicator; `onDemandScreen` renders it as
 * the Suspense fallback.
 */
import { View } from 'react-native';
import { Style } from '@mobile-shared/style';
import { LoadingView } from '@mobile-shared/ui/widgets/LoadingView';

const s = Style.create({ root: { flex: 1 } });

/** Stands in while a screen's code loads. */
export function ScreenLoading() {
  return (
    <View style={s.root} testID="screen-loading" accessibilityLabel="Загрузка">
      <LoadingView />
    </View>
  );
}
