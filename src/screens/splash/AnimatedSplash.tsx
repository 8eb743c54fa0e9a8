/*
 * Draws the start screen and moves four of its views with keyframe animations that need no React
 * render per frame. The runs table holds the keyframes and timing of each view, and one effect
 * pairs its entries with the refs by name and starts them after mount. The styles at the end
 * repeat each first keyframe, so the two places have to change together.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { ZbxLogoDesc } from '@/assets/icons/logo/ZbxLogoDesc';
import { ZbxLogoText } from '@/assets/icons/logo/ZbxLogoText';
import { ZbxLogoWithoutTextColorful } from '@/assets/icons/logo/mark';
import { BlinkMask } from '@/assets/icons/pictograms/BlinkMask';
import { DefaultColor, Style } from '@mobile-shared/style';
import { animateStyle, type StyleTiming } from '@platform/animation';

const DURATION = 800;
/**
 * The browser's own delay would apply once, before the first run, so the pause is built into the
 * band's keyframes. One run lasts 1400 + 800 = 2200 ms and holds still until offset 1400 / 2200,
 * about 0.64.
 */
const BAND_PAUSE = 1400;
const BAND_RUNS = 10;

/** The splash's timings: each view's keyframes, run by the browser itself. */
const runs = {
  logo: {
    keyframes: [{ transform: 'translateX(77px)' }, { transform: 'translateX(0px)' }],
    timing: { duration: DURATION },
  },
  text: {
    keyframes: [
      { opacity: 0, transform: 'translateX(20px) translateY(-20px)' },
      { opacity: 1, transform: 'translateX(0px) translateY(0px)' },
    ],
    timing: { duration: DURATION },
  },
  desc: {
    keyframes: [
      { opacity: 0, transform: 'translateY(-20px)' },
      { opacity: 1, transform: 'translateY(0px)' },
    ],
    timing: { duration: DURATION, delay: 700 },
  },
  // each run starts again from the left and waits its own pause
  band: {
    keyframes: [{ left: '-5%' }, { left: '-5%', offset: BAND_PAUSE / (BAND_PAUSE + DURATION) }, { left: '100%' }],
    timing: { duration: BAND_PAUSE + DURATION, iterations: BAND_RUNS },
  },
} satisfies Record<string, { keyframes: Keyframe[]; timing: StyleTiming }>;


/** The animated start screen shown on Android while start-up runs. */
export function AnimatedSplash() {
  const band = useRef<View>(null);
  const logo = useRef<View>(null);
  const text = useRef<View>(null);
  const desc = useRef<View>(null);

  useEffect(() => {
    // The names here must be keys of runs, since each one looks up its keyframes and timing.
    const views = { band, logo, text, desc };
    const started = Object.entries(views).map(([part, view]) => {
      const { keyframes, timing } = runs[part as keyof typeof views];
      return animateStyle(view.current, keyframes, timing);
    });
    // Unmounting stops all four handles, which matters for the band: its ten runs take 22 seconds.
    return () => started.forEach((animation) => animation.stop());
  }, []);

  return (
    <View style={styles.root} testID="animated-splash">
      <View ref={band} style={styles.band}>
        <BlinkMask />
      </View>
      <View ref={logo} style={styles.logo}>
        <ZbxLogoWithoutTextColorful />
      </View>
      <View>
        <View ref={text} style={styles.text}>
          <ZbxLogoText />
        </View>
        <View ref={desc} style={styles.desc}>
          <ZbxLogoDesc />
        </View>
      </View>
    </View>
  );
}

/**
 * Without these starting values the views would show at their final place until the effect runs,
 * and the caption for its 700 ms delay as well.
 */
const styles = Style.create({
  root: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: DefaultColor.white },
  // the first keyframes, drawn before the animations start
  band: { position: 'absolute', top: '40%', zIndex: 2, left: '-5%' },
  logo: { transform: [{ translateX: 77 }] },
  text: { paddingTop: '1.5rem', paddingLeft: '0.2rem', opacity: 0, transform: [{ translateX: 20 }, { translateY: -20 }] },
  desc: { paddingTop: '0.5rem', alignSelf: 'flex-end', opacity: 0, transform: [{ translateY: -20 }] },
});
