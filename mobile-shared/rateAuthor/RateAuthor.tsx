/*
 * Draws an overlay that leads the user through the grading criteria kept in the model's stores. A
 * star press stores the mark, moves the model to the next step and sends the mark in the
 * background; the changed index then moves the pager a moment later. The comment step sends its
 * text and closes the overlay only if sending succeeded. Because the grades and the index live in
 * the model and not in the component, they are reset on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useUnit } from 'effector-react';
import { KitIconIndex } from '@mobile-shared/icons';
import { Logger } from '@mobile-shared/logger';
import { useNavigationComponentId } from '@mobile-shared/navigation';
import { DefaultColor, H2, Span, Style } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { Carousel, type CarouselHandle } from '@mobile-shared/ui/carousel';
import { dismissOverlayLater } from '@mobile-shared/ui/dialogs/launch';
import { ActionButton } from '@mobile-shared/ui/header';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { InputText } from '@mobile-shared/ui/inputs';
import { OverlayWrapper } from '@mobile-shared/ui/overlays';
import { StarGrade } from '@mobile-shared/ui/widgets';
import {
  $currentGrade,
  $currentGradeIndex,
  $grades,
  $gradesCount,
  reset,
  setGrade,
  stepBack,
  stepForward,
  type RateAuthorCriterion,
  type RateAuthorProps,
} from './model';

/** Fade of the frame, and the wait from a state change to the pager's move, ms. */
export const RATE_AUTHOR_FADE = 100;
/** Star presses closer than this run once, ms. */
export const STAR_PRESS_THROTTLE = 300;

const noop = async () => undefined;

const styles = Style.create({
  header: { width: '100%', minHeight: '2rem', justifyContent: 'center', alignItems: 'center' },
  title: { textAlign: 'center', paddingHorizontal: '2rem' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  pager: { marginTop: '1rem' },
  slide: { alignItems: 'center' },
  question: { textAlign: 'center' },
  control: { marginTop: '1rem', width: '100%', alignItems: 'center' },
  star: { marginHorizontal: 3 },
  field: { height: '4rem', alignItems: 'flex-start' },
  fieldText: { height: '100%', textAlignVertical: 'top' },
  send: { marginTop: '1rem', width: '100%' },
  step: { marginTop: '1rem', color: DefaultColor.gray },
});

/**
 * Defined once outside the component, so every render hands the stars the same object.
 */
const starInputs = { size: 2, style: styles.star };

/** The author-grading overlay: one criterion per step, a mark sent per star choice, the review last. */
export function RateAuthor({
  onSetGradeMark,
  onSetGradeComment,
  onClose = noop,
  title = 'Оцените работу автора',
  closeLabel = 'Свернуть',
  commentSendButtonText = 'Отправить',
  commentPlaceholder = 'Ваш комментарий',
}: RateAuthorProps) {
  const componentId = useNavigationComponentId();
  const [grades, index, count] = useUnit([$grades, $currentGradeIndex, $gradesCount]);
  const [visible, setVisible] = useState(true);
  const pager = useRef<CarouselHandle>(null);

  // the next start begins afresh
  useEffect(() => () => reset(), []);

  // the counter and the back arrow change first, the slide after
  useEffect(() => {
    // The cleanup cancels a move that has not happened yet, so if the index goes from 1 to 2
    // within the delay only `goTo(2)` runs. It also stops the timer on unmount.
    const timer = setTimeout(() => pager.current?.goTo(index), RATE_AUTHOR_FADE);
    return () => clearTimeout(timer);
  }, [index]);

  const [, pressStar] = useGuardedPress(
    (mark: number) => {
      // Read from the store at press time and held before `stepForward` changes the current step,
      // so that the mark is sent with the id of the criterion that was graded.
      const graded = $currentGrade.getState();
      if (!graded) return;
      setGrade(mark);
      stepForward();
      // Starting from a resolved promise turns a synchronous throw in `onSetGradeMark` into a
      // rejection, so both kinds of failure end in the same catch. The step has already changed by
      // then: a failed send is logged, and the user is not taken back.
      Promise.resolve()
        .then(() => onSetGradeMark(mark, graded.id))
        .catch((error: unknown) => Logger.warn('[RATE_AUTHOR]: the mark was not sent', error));
    },
    { throttleMs: STAR_PRESS_THROTTLE },
  );

  // Hiding starts the fade, and the dismissal gets the same duration so that the overlay is not
  // removed before the fade has run. Both come before `onClose` is awaited, so a slow or failing
  // callback does not hold the overlay open.
  const close = async () => {
    setVisible(false);
    dismissOverlayLater(componentId, RATE_AUTHOR_FADE);
    try {
      await onClose();
    } catch (error) {
      Logger.warn('[RATE_AUTHOR]: closing failed', error);
    }
  };

  const sendReview = async () => {
    // A missing value becomes an empty string; without the fallback `String` would produce the
    // text "undefined". An empty review is still passed to the callback.
    const text = String($currentGrade.getState()?.value ?? '');
    try {
      await onSetGradeComment(text);
    } catch (error) {
      Logger.warn('[RATE_AUTHOR]: the review was not sent', error);
      // Leaving here skips `close`, so the overlay stays up with the typed text still in the
      // model, and the user can press send again.
      return;
    }
    await close();
  };

  const renderControl = (grade: RateAuthorCriterion) => {
    if (grade.type === 'mark') {
      // A value that is missing or not numeric turns into 0, so the stars never receive NaN.
      return <StarGrade value={Number(grade.value) || 0} onChange={pressStar} star={starInputs} />;
    }
    if (grade.type === 'comment') {
      return (
        <>
          <InputText
            multiLine
            value={String(grade.value)}
            placeholder={commentPlaceholder}
            onChange={(text) => setGrade(text)}
            style={styles.field}
            inputStyle={styles.fieldText}
            aria-label={grade.title}
          />
          <Button style={styles.send} onPress={() => void sendReview()} testID="rate-author-send">
            {commentSendButtonText}
          </Button>
        </>
      );
    }
    // A criterion of any other type shows its question without a control.
    return null;
  };

  // Swiping is off, so the user cannot drag the pager away from the model's index, which also
  // drives the counter and the back arrow. The index starts at 0: the first of three steps reads
  // "1/3" and has no back arrow.
  return (
    <OverlayWrapper visible={visible} onClose={() => void close()} closeLabel={closeLabel} animationDuration={RATE_AUTHOR_FADE} accessibilityLabel={title}>
      <View style={styles.header}>
        <Span fontWeight="semiBold" style={styles.title}>
          {title}
        </Span>
        {index > 0 ? (
          <View style={styles.back}>
            <ActionButton
              fill={DefaultColor.transparent}
              icon={<KitIconIndex.ArrowLeft size={1.3} color={DefaultColor.blacklight} />}
              onPress={() => stepBack()}
              accessibilityLabel="Назад"
              testID="rate-author-back"
            />
          </View>
        ) : null}
      </View>
      <Carousel
        ref={pager}
        data={grades}
        swipeEnabled={false}
        showDots={false}
        style={styles.pager}
        itemStyle={styles.slide}
        renderItem={(grade) => (
          <>
            <H2 style={styles.question} testID="rate-author-question">
              {grade.title}
            </H2>
            <View style={styles.control}>{renderControl(grade)}</View>
          </>
        )}
      />
      <Span style={styles.step} testID="rate-author-step">
        {`${index + 1}/${count}`}
      </Span>
    </OverlayWrapper>
  );
}
