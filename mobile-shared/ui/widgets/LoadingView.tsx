/*
 * Fills the screen with a header and a spinner while content is awaited. It holds no state: the
 * caller decides when to show it and replaces it once the data is there. The header stays in place
 * above the spinner, and its standard navigation can be switched off.
 */
import { SafeAreaView, View } from 'react-native';
import { ArrowLeft } from '@mobile-shared/icons/arrows';
import { DefaultColor, Style, type StyleInput } from '@mobile-shared/style';
import { NavigatedHeader } from '@mobile-shared/ui/header';
import { WrapperStretched } from '@mobile-shared/ui/layout';
import { SpinnerOverlay } from '@mobile-shared/ui/overlays/SpinnerOverlay';

/**
 * The outer style is laid over the page's own settings, so it can bring back the horizontal
 * padding that is set to zero here.
 */
export interface LoadingViewProps {
  headerStyle?: StyleInput;
  style?: StyleInput;
  spinnerColor?: string;
  disableStandardNavigation?: boolean;
}

const s = Style.create({
  safe: { flex: 1, backgroundColor: DefaultColor.white },
  page: { paddingHorizontal: 0 },
  body: { flex: 1, position: 'relative', backgroundColor: DefaultColor.white },
});

/**
 * Created once outside the component, so the header receives the same object on every render.
 */
const navigationIcon = { closeIcon: <ArrowLeft size={1.3} /> };

/** A whole screen standing in while the screen's data loads. */
export function LoadingView({ headerStyle, style, spinnerColor = DefaultColor.darkgray, disableStandardNavigation = false }: LoadingViewProps) {
  return (
    <SafeAreaView style={s.safe} testID="loading-view">
      <WrapperStretched style={[s.page, style]}>
        <NavigatedHeader style={headerStyle} disableStandardNavigation={disableStandardNavigation} navigationIcon={navigationIcon} />
        <View style={s.body}>
          <SpinnerOverlay spinnerColor={spinnerColor} />
        </View>
      </WrapperStretched>
    </SafeAreaView>
  );
}
