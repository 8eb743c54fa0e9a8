// The tap zones over a slide: three equal thirds. A touch pauses the slide
// while it rests; its release steps back (left), goes on (centre) or steps
// forward (right). A touch belongs to the zone where it began; one that the
// overlay's drag takes over lets the slide's media go on.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { goNext, goPrev, pause, play } from './model';

export interface ControlsProps {
  style?: StyleProp<ViewStyle>;
  onPause?: () => void;
  onPlay?: () => void;
}

const doNothing = () => undefined;
const claim = () => true;

type Zone = 'left' | 'centre' | 'right';

export function Controls({ style, onPause = doNothing, onPlay = doNothing }: ControlsProps) {
  const pressIn = () => {
    onPause();
    pause();
  };
  const release = (zone: Zone) => () => {
    if (zone === 'left') goPrev();
    else if (zone === 'right') goNext();
    else onPlay();
    play();
  };
  const zone = (name: Zone) => (
    <View
      key={name}
      style={styles.zone}
      testID={`story-zone-${name}`}
      onStartShouldSetResponder={claim}
      onResponderGrant={pressIn}
      onResponderRelease={release(name)}
      onResponderTerminate={onPlay}
    />
  );
  return <View style={[styles.zones, style]}>{(['left', 'centre', 'right'] as const).map(zone)}</View>;
}

const styles = StyleSheet.create({
  zones: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  zone: { flex: 1 },
});
