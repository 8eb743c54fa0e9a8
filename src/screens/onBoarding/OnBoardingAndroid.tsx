// The Android onboarding: three slides over the teacher and the student, the
// help button and the way to sign in.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppIconIndex } from '@/assets/icons';
import { usePictures } from '@/assets/pictures/onDemand';
import { DefaultColor, H1, Style, TinySpan } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { Carousel, type CarouselDotsState } from '@mobile-shared/ui/carousel';
import { PressableText } from '@mobile-shared/ui/pressables';
import { getWindowSize, type WindowSize } from '@platform/device';
import type { OnBoardingViewProps } from './model';

/**
 * Draws a swipeable row of slides over two people pictures, with a help button and a sign-in link
 * under it. buildStyles turns the window size into one set of styles, sorting the window into
 * small or not by height and into wide or not by width. The component keeps that set for its whole
 * life and lays the pictures out absolutely, so they never push the text. Presses are not handled
 * here: they go straight to the onHelp and onLogin callbacks from the props.
 */
export interface Slide {
  title: string;
  description?: string;
}

/**
 * The array order is the order of the slides, and its length reaches the bullets as count, so
 * another entry brings another bullet. The line breaks inside the texts are set by hand, and the
 * tests compare the texts with those breaks included.
 */
export const SLIDES: readonly Slide[] = [
  {
    title: 'Я — твой личный\nпомощник в учёбе',
    description: 'Разгрузись от учебных задач,\nчтобы найти время для жизни\nи не завалить сессию или\nучебный год в школе!',
  },
  {
    title: 'Выбирай среди\n300 000 экспертов',
    description: 'Они помогут тебе в работе\nнад курсовыми и дипломными,\nразборе сложного материала\nи выполнят учебные задачи!',
  },
  {
    title: 'Назначай сроки\nи цену за задачи',
    description: 'Сроки от 15 минут.\nСтоимость от 500 рублей.\nВозможность выбрать эксперта\nпо рейтингу и отзывам.',
  },
];

/** A window less high than this is small. */
export const SMALL_HEIGHT = 700;
/** A window wider than this is wide. */
export const WIDE_WIDTH = 410;

/** The view's styles for the window it was first drawn in. */
export function buildStyles({ width, height }: WindowSize) {
  // Both comparisons are strict: a window exactly 700 high is not small, and one exactly 410 wide
  // is not wide. The two classes are independent; height moves the pictures, width picks the font
  // sizes.
  const small = height < SMALL_HEIGHT;
  const wide = width > WIDE_WIDTH;
  // Both people are half the window high, and their widths follow from the proportions used below.
  // At 812 high that is 406, which makes the teacher about 172 wide and the student about 157.
  const personHeight = height / 2;
  // Just one of top and bottom is set, so the height above stays in force. In a window 690 high
  // the people start at 414 and, being 345 high, end at 759; the 69 below the window's edge are
  // cut by the root's hidden overflow. In a higher window they stand on the bottom edge.
  const person = small ? { top: height * 0.6 } : { bottom: 0 };
  // The background keeps a 720 to 736 proportion at full width: a window 414 wide gives a height
  // of about 423. With a top of 0.53 of 812, about 430, it runs past the bottom edge and is cut
  // there as well.
  return Style.create({
    root: { flex: 1, backgroundColor: DefaultColor.white, overflow: 'hidden' },
    background: { position: 'absolute', left: 0, width, height: (width * 736) / 720, top: height * (small ? 0.64 : 0.53) },
    teacher: { position: 'absolute', left: 0, height: personHeight, width: (personHeight * 328) / 775, ...person },
    student: { position: 'absolute', right: 0, height: personHeight, width: (personHeight * 307) / 794, ...person },
    logo: { position: 'absolute', top: '1rem', left: '1rem' },
    content: { flex: 1, justifyContent: 'space-between', paddingTop: '5rem', paddingBottom: '1.5rem', paddingHorizontal: '1.5rem' },
    slide: { gap: 12 },
    title: { color: DefaultColor.blacklight, fontSize: wide ? '1.6rem' : '1.5rem', lineHeight: wide ? '1.6rem' : '1.5rem' },
    description: {
      color: DefaultColor.blacklight,
      fontSize: wide ? '1rem' : '0.9rem',
      lineHeight: wide ? '1.35rem' : '1.25rem',
    },
    bullets: { flexDirection: 'row', gap: 6, marginTop: '1.2rem' },
    bullet: { width: 8, height: 8, borderRadius: 4, backgroundColor: DefaultColor.graylight },
    bulletShown: { width: 16, backgroundColor: DefaultColor.yellow },
    actions: { alignItems: 'center', gap: 12 },
    help: { height: '3rem', alignSelf: 'stretch' },
    helpText: { color: DefaultColor.blacklight, fontSize: wide ? '1rem' : '0.9rem', ...Style.font.family().bold },
    login: {
      color: '#93A1C8',
      fontWeight: '600',
      fontSize: wide ? '0.7rem' : '0.6rem',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: '#93A1C8',
      borderRadius: 100,
      paddingVertical: '0.3rem',
      paddingHorizontal: '1rem',
      overflow: 'hidden',
    },
  });
}

export function OnBoardingAndroid({ onHelp, onLogin }: OnBoardingViewProps) {
  // measured once: a later change of the window keeps the first classes
  const [s] = useState(() => buildStyles(getWindowSize()));
  // Nothing is drawn for the pictures while this is empty, and all three appear together once it
  // is filled. The slides and both buttons do not wait for it.
  const pictures = usePictures();
  // The carousel supplies index and count. The style of the shown bullet overrides just width and
  // colour, so height and radius stay the same: index 1 of 3 gives widths 8, 16, 8.
  const bullets = ({ index, count }: CarouselDotsState) => (
    <View style={s.bullets} testID="onboarding-bullets">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[s.bullet, i === index && s.bulletShown]} testID={i === index ? 'bullet-shown' : 'bullet'} />
      ))}
    </View>
  );
  // Later siblings are painted over earlier ones, so the pictures have to stay ahead of the logo
  // and the content; placed after them they would cover the text and the buttons.
  return (
    <View style={s.root} testID="onboarding-android">
      {pictures ? (
        <>
          <Image source={{ uri: pictures.onboardingBackground }} style={s.background} testID="onboarding-background" />
          <Image source={{ uri: pictures.onboardingTeacher }} style={s.teacher} resizeMode="contain" testID="onboarding-teacher" />
          <Image source={{ uri: pictures.onboardingStudent }} style={s.student} resizeMode="contain" testID="onboarding-student" />
        </>
      ) : null}
      <View style={s.logo}>
        <AppIconIndex.ZbxLogoWithoutTextColorful />
      </View>
      <View style={s.content}>
        <Carousel
          data={SLIDES}
          renderDots={bullets}
          renderItem={(slide) => (
            <View style={s.slide}>
              <H1 fontWeight="bold" style={s.title} testID="slide-title">
                {slide.title}
              </H1>
              {slide.description ? (
                <TinySpan style={s.description} testID="slide-description">
                  {slide.description}
                </TinySpan>
              ) : null}
            </View>
          )}
        />
        <View style={s.actions}>
          <Button style={s.help} textStyle={s.helpText} onPress={onHelp} testID="start-create-order">
            Получить помощь
          </Button>
          <PressableText style={s.login} onPress={onLogin} testID="onboarding-login">
            Есть аккаунт
          </PressableText>
        </View>
      </View>
    </View>
  );
}
