import { Image, View } from 'react-native';
import { DefaultColor, getSingleESS, Style, type RemString, type StyleInput } from '@mobile-shared/style';

export interface AvatarProps {
  url?: string | null;
  /** Width and height in rem. */
  size?: number;
  rounded?: boolean;
  isOnline?: boolean;
  /** Diameter of the online dot in rem; missing or 0 means a quarter of the avatar. */
  onlineIndicatorSize?: number;
  containerStyle?: StyleInput;
  /** Seen while no picture is shown. */
  backgroundColor?: string;
  accessibilityLabel?: string;
}

const SIN_45 = 0.7071081;

const rem = (n: number) => Style.value(`${n}rem` as RemString);

/** Where the online dot lies: on the circle at the upper left, or on the square's top-right corner. */
export function onlineDotPlacement(w: number, s: number, rounded: boolean) {
  if (rounded) {
    const offset = w / 2 - s / 2 - (w / 2) * SIN_45;
    return { left: offset, top: offset };
  }
  return { right: -s / 2, top: -s / 2 };
}

export function Avatar({
  url,
  size = 1,
  rounded = true,
  isOnline = false,
  onlineIndicatorSize,
  containerStyle,
  backgroundColor = DefaultColor.lightpurple,
  accessibilityLabel = 'Аватар',
}: AvatarProps) {
  const w = rem(size);
  const s = onlineIndicatorSize ? rem(onlineIndicatorSize) : w / 4;
  const radius = rounded ? w / 2 : 10;
  return (
    <View
      role="img"
      aria-label={isOnline ? `${accessibilityLabel}, в сети` : accessibilityLabel}
      testID="avatar"
      style={[{ position: 'relative', width: w, height: w }, getSingleESS(containerStyle)]}
    >
      <View style={{ width: w, height: w, borderRadius: radius, backgroundColor, overflow: 'hidden' }}>
        {url ? <Image testID="avatar-picture" source={{ uri: url }} style={{ width: w, height: w }} /> : null}
      </View>
      {isOnline ? (
        <View
          testID="avatar-online"
          style={{
            position: 'absolute',
            width: s,
            height: s,
            borderRadius: s / 2,
            backgroundColor: DefaultColor.green,
            borderWidth: 2,
            borderColor: DefaultColor.white,
            ...onlineDotPlacement(w, s, rounded),
          }}
        />
      ) : null}
    </View>
  );
}
