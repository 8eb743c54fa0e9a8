// An order the server flagged as spam: the customer edits and publishes it, or deletes it.
import { useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, H1, Span, Style, TinySpan } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { NavigatedHeader } from '@mobile-shared/ui/header';
import { InputText } from '@mobile-shared/ui/inputs';
import { KeyboardAvoidingView } from '@mobile-shared/ui/keyboard';
import { ScrollViewer } from '@mobile-shared/ui/layout';
import { Spinner } from '@mobile-shared/ui/spinner';
import { isIOS } from '@platform/os';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useNavigator } from '@/core/navigation';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { deleteOrder, DESCRIPTION_LIMIT, publishOrder } from './model';

/**
 * The escapes at the end are the warning sign and variation selector-16, which asks for its colour
 * emoji form; dropping the second may show a plain text glyph.
 */
export const SPAM_HEADING = 'Отредактируй описание, чтобы опубликовать задание \u26A0\uFE0F';

/**
 * `counter` is positioned absolutely against `descriptionBox`, and the bottom padding of
 * `description` keeps typed text from running under it. `iconBox` has a fixed 24 by 24 size, so
 * swapping the bucket for the spinner doesn't shift the delete label.
 */
const styles = Style.create({
  fill: { flex: 1 },
  content: { padding: '1rem' },
  label: { marginTop: '1rem', marginBottom: '0.3rem', color: DefaultColor.darkgray },
  input: { backgroundColor: DefaultColor.white },
  descriptionBox: { position: 'relative' },
  description: { minHeight: 200, maxHeight: 350, textAlignVertical: 'top', paddingBottom: '1.2rem' },
  counter: { position: 'absolute', right: '0.6rem', bottom: '0.4rem', color: DefaultColor.darkgray },
  publish: { marginTop: '1.2rem' },
  remove: { marginTop: '0.6rem' },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The props are the created order itself, passed by `showCreated` when `isSpam` is set. Edits live
 * in local state until `publish` sends them with the order's id; both `publish` and `remove` leave
 * through `close`, and only after a truthy result.
 */
export function Spam({ componentId, id, title: givenTitle, description: givenDescription }: ScreenProps<'ORDER_FORM_SPAM'>) {
  const navigator = useNavigator(componentId);
  // The order may carry a null title or description. An empty string in its place keeps the inputs
  // on text values and lets the counter read `description.length`, so a null description shows as
  // 0.
  const [title, setTitle] = useState(givenTitle ?? '');
  const [description, setDescription] = useState(givenDescription ?? '');
  // `busy` belongs to deletion and `publishing` to publication: each disables its own button, and
  // `busy` also swaps the bucket for the spinner.
  const [busy, setBusy] = useState(false);
  const [publishing, setPublishing] = useState(false);

  // A rejected step back is logged and absorbed here, so awaiting `close` in the handlers doesn't
  // reject for it.
  const close = () => navigator.stepBack().catch((e: unknown) => Logger.error('[ORDER_FORM]: the spam screen could not close', e));

  const publish = async () => {
    setPublishing(true);
    const saved = await publishOrder(id, title, description);
    // Cleared before the result is looked at, so the button works again after a refusal, with the
    // typed text still in state.
    setPublishing(false);
    // a refused change keeps the screen, so the customer may try again
    if (saved) await close();
  };

  // After a successful deletion `busy` stays true while the screen closes, so the button can't
  // send a second deletion of the same order. Only a falsy result turns it off for another try.
  const remove = async () => {
    setBusy(true);
    if (await deleteOrder(id)) await close();
    else setBusy(false);
  };

  // The outer `Pressable` dismisses the keyboard on a tap outside the controls;
  // `accessible={false}` keeps screen readers from merging the whole form into one element. With
  // `keyboardShouldPersistTaps="handled"` a button reacts to the first tap even while the keyboard
  // is open.
  return (
    <ScreenFrame backgroundColor={DefaultColor.white} style={styles.fill} header={null}>
      <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : 'height'}>
        <Pressable style={styles.fill} onPress={() => Keyboard.dismiss()} focusable={false} accessible={false}>
          <NavigatedHeader content="Детали задания" />
          <ScrollViewer contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <H1>{SPAM_HEADING}</H1>
            <Span style={styles.label}>Тема работы</Span>
            <InputText value={title} onChange={setTitle} placeholder="Тема работы" style={styles.input} testID="spam-title" />
            <Span style={styles.label}>Описание работы</Span>
            <View style={styles.descriptionBox}>
              <InputText
                value={description}
                onChange={(text) => setDescription(text.slice(0, DESCRIPTION_LIMIT))}
                maxLength={DESCRIPTION_LIMIT}
                placeholder="Описание работы"
                multiLine
                style={styles.input}
                inputStyle={styles.description}
                testID="spam-description"
              />
              <TinySpan style={styles.counter} testID="spam-counter">{`${description.length} / ${DESCRIPTION_LIMIT}`}</TinySpan>
            </View>
            <Button
              onPress={() => void publish()}
              disabled={publishing}
              fill={DefaultColor.purple}
              border={DefaultColor.purple}
              color={DefaultColor.white}
              style={styles.publish}
              testID="spam-publish"
            >
              Опубликовать задание
            </Button>
            <Button
              onPress={() => void remove()}
              disabled={busy}
              fill={DefaultColor.transparent}
              border={DefaultColor.transparent}
              color={DefaultColor.darkgray}
              iconLeft={
                <View style={styles.iconBox}>
                  {busy ? <Spinner size={0.6} color={DefaultColor.gray} /> : <KitIconIndex.Bucket color={DefaultColor.darkgray} />}
                </View>
              }
              style={styles.remove}
              testID="spam-delete"
            >
              Удалить задание
            </Button>
          </ScrollViewer>
        </Pressable>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}
