import type { ReactNode } from 'react';
import { SafeAreaView, View } from 'react-native';
import { DefaultColor, getRGBaFromHex, getSingleESS, Style, TinySpan, type StyleInput } from '@mobile-shared/style';
import { Section, Wrapper } from '@mobile-shared/ui/layout';
import { Spinner } from '@mobile-shared/ui/spinner';

export interface DisconnectOverlayProps {
  text?: string;
  /** The icon turned by the spinner; the spinner's own arc when absent. */
  spinner?: ReactNode;
  spinnerColor?: string;
  style?: StyleInput;
}

const styles = Style.create({
  // the whole screen is dimmed, so nothing beneath takes a touch
  root: { flex: 1, backgroundColor: getRGBaFromHex(DefaultColor.black, 0.25) },
  card: {
    backgroundColor: DefaultColor.white,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: '1rem',
  },
  message: { flexShrink: 1 },
  text: { color: DefaultColor.blacklight, fontSize: 16 },
});

/** Covers the app while the server cannot be reached; only the monitor removes it. */
export function DisconnectOverlay({ text, spinner, spinnerColor, style }: DisconnectOverlayProps) {
  return (
    <SafeAreaView style={styles.root} testID="disconnect-overlay">
      <Wrapper>
        <Section style={[styles.card, getSingleESS(style)]}>
          <View role="alert" style={styles.message}>
            <TinySpan style={styles.text}>{text}</TinySpan>
          </View>
          <Spinner
            size={0.8}
            backgroundColor="transparent"
            // the kit arc is white: without an icon of its own it is drawn in the brand colour
            color={spinnerColor ?? (spinner ? undefined : DefaultColor.purple)}
            icon={spinner}
          />
        </Section>
      </Wrapper>
    </SafeAreaView>
  );
}
