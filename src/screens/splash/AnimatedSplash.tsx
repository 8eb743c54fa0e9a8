import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import { ZbxLogoDesc } from '@/assets/icons/logo/ZbxLogoDesc';
import { ZbxLogoText } from '@/assets/icons/logo/ZbxLogoText';
import { ZbxLogoWithoutTextColorful } from '@/assets/icons/logo/mark';
import { BlinkMask } from '@/assets/icons/pictograms/BlinkMask';
import { DefaultColor, Style } from '@mobile-shared/style';


const DURATION = 800;

function timing(value: Animated.Value, toValue: number, delay = 0) {
  return Animated.timing(value, { toValue, duration: DURATION, delay, useNativeDriver: false });
}

/** The animated start screen shown on Android while start-up runs. */
export function AnimatedSplash() {
  const [values] = useState(() => ({
    logoX: new Animated.Value(77),
    textOpacity: new Animated.Value(0),
    textX: new Animated.Value(20),
    textY: new Animated.Value(-20),
    descOpacity: new Animated.Value(0),
    descY: new Animated.Value(-20),
    band: new Animated.Value(-5),
  }));
  const { logoX, textOpacity, textX, textY, descOpacity, descY, band } = values;

  useEffect(() => {
    const all = Animated.parallel([
      timing(logoX, 0),
      timing(textOpacity, 1),
      timing(textX, 0),
      timing(textY, 0),
      timing(descOpacity, 1, 700),
      timing(descY, 0, 700),
      Animated.loop(
        Animated.sequence([
          Animated.timing(band, { toValue: -5, duration: 0, useNativeDriver: false }),
          timing(band, 100, 1400),
        ]),
        { iterations: 10 },
      ),
    ]);
    all.start();
    return () => all.stop();
  }, [logoX, textOpacity, textX, textY, descOpacity, descY, band]);

  const bandLeft = band.interpolate({ inputRange: [-5, 100], outputRange: ['-5%', '100%'] });

  return (
    <View style={styles.root} testID="animated-splash">
      <Animated.View style={[styles.band, { left: bandLeft }]}>
        <BlinkMask />
      </Animated.View>
      <Animated.View style={{ transform: [{ translateX: logoX }] }}>
        <ZbxLogoWithoutTextColorful />
      </Animated.View>
      <View>
        <Animated.View
          style={[styles.text, { opacity: textOpacity, transform: [{ translateX: textX }, { translateY: textY }] }]}
        >
          <ZbxLogoText />
        </Animated.View>
        <Animated.View style={[styles.desc, { opacity: descOpacity, transform: [{ translateY: descY }] }]}>
          <ZbxLogoDesc />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = Style.create({
  root: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: DefaultColor.white },
  band: { position: 'absolute', top: '40%', zIndex: 2 },
  text: { paddingTop: '1.5rem', paddingLeft: '0.2rem' },
  desc: { paddingTop: '0.5rem', alignSelf: 'flex-end' },
});
