import { View } from 'react-native';
import { DefaultColor, getRGBaFromHex, getSingleESS, MicroSpan, Style, type StyleInput } from '@mobile-shared/style';

export interface MessageCounterProps {
  value?: number | string;
  /** Multiplier of the badge's diameter. */
  size?: number;
  isActive?: boolean;
  /** A three- or six-digit hex colour: the halo is made from it. */
  activeColor?: string;
  /** The halo's diameter as a multiple of the badge's. */
  underLayerMultiplier?: number;
  style?: StyleInput;
}

const s = Style.create({
  // a wider count widens the badge past its diameter
  text: { color: DefaultColor.white, textAlign: 'center', paddingHorizontal: 3 },
});

/** What the badge reads: counts above 99 are capped. */
export function counterText(value: MessageCounterProps['value']): string {
  return typeof value === 'number' && value > 99 ? '99+' : String(value ?? '');
}

/** The round unread-count badge. */
export function MessageCounter({
  value,
  size = 1,
  isActive = true,
  activeColor = DefaultColor.pink,
  underLayerMultiplier = 1,
  style,
}: MessageCounterProps) {
  const d = Style.value('1.1rem') * size;
  const h = d * underLayerMultiplier;
  const color = isActive ? activeColor : DefaultColor.darkgray;
  const text = counterText(value);
  return (
    <View
      testID="message-counter-halo"
      role="img"
      aria-label={`Непрочитанных: ${text}`}
      style={{ padding: (h - d) / 2, borderRadius: h / 2, backgroundColor: getRGBaFromHex(color, 0.1), alignSelf: 'flex-start' }}
    >
      <View
        testID="message-counter"
        style={[
          { minWidth: d, height: d, borderRadius: d / 2, backgroundColor: color, alignItems: 'center', justifyContent: 'center' },
          getSingleESS(style),
        ]}
      >
        <MicroSpan fontWeight="bold" style={s.text}>
          {text}
        </MicroSpan>
      </View>
    </View>
  );
}
