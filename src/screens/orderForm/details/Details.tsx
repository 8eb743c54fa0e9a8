// The details step's view: title, description, attached files and the next button.
// It holds no value of its own: the caller gives the values and takes every change.
import { Keyboard, Pressable, View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, ModalHeading, Span, Style, TinySpan } from '@mobile-shared/style';
import { Button, type ButtonProps } from '@mobile-shared/ui/button';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { InputText, type InputProps } from '@mobile-shared/ui/inputs';
import { KeyboardAvoidingView } from '@mobile-shared/ui/keyboard';
import { ScrollViewer } from '@mobile-shared/ui/layout';
import { isIOS } from '@platform/os';
import type { FileViewItem } from '@/components/files';
import { ScreenFrame } from '@/components/ScreenFrame';
import { DetailsFileRow } from './DetailsFileRow';

/**
 * All the wording the view shows. Callers may override part of it through the text prop; the rest
 * comes from DETAILS_TEXTS.
 */
export interface DetailsTexts {
  heading: string;
  placeholderTitle: string;
  placeholderDescription: string;
  example: string;
  attachFile: string;
  deleteFileLable: string;
  confirm: string;
}

/**
 * Frozen because every Details without its own wording reads this one object; a write to it would
 * change them all.
 */
export const DETAILS_TEXTS: Readonly<DetailsTexts> = Object.freeze({
  heading: 'Опишите задание',
  placeholderTitle: 'Тема вашей работы',
  placeholderDescription: 'Тема вашей работы',
  example: 'Например: Способы уменьшения инфляции',
  attachFile: 'Прикрепить файл',
  deleteFileLable: 'Удалить',
  confirm: 'Дальше',
});

/** The next button shows from this many characters of title, blanks counted. */
export const MIN_TITLE_LENGTH = 4;

export interface DetailsProps {
  titleValue: string;
  onTitleChange: (text: string) => void;
  descriptionValue: string;
  onDescriptionChange: (text: string) => void;
  /**
   * Drawn in the given order, with each id used as the React key, so ids must be unique within the
   * list.
   */
  files: readonly FileViewItem[];
  onAddFile: () => void;
  /**
   * Receives the index in files, not the file's id, so the caller must apply it to the same list
   * it passed in. Removing the second file gives 1.
   */
  onRemoveFile: (position: number) => void;
  /**
   * Called without arguments: the press event is not passed on.
   */
  onFinish: () => void;
  /**
   * Affects the next button alone; the inputs, attaching and removing stay usable while it is
   * true.
   */
  disable?: boolean;
  /**
   * Merged key by key over the defaults. Leave a key out to keep its default: one passed as
   * undefined would override it and show nothing.
   */
  text?: Partial<DetailsTexts>;
  /**
   * Spread last onto each child, so these win over what the view sets itself, including value,
   * onChange and testID. An onPress in nextButtonProps replaces the throttled handler, and a
   * disabled there overrides disable.
   */
  childProps?: {
    titleInputProps?: Partial<InputProps>;
    descriptionInputProps?: Partial<InputProps>;
    attachFileButtonProps?: Partial<ButtonProps>;
    nextButtonProps?: Partial<ButtonProps>;
  };
  /** Reaches the title input, so the screen can focus it. */
  titleInputRef?: InputProps['_ref'];
}

/**
 * content and next belong together: the button floats 1rem above the bottom edge, and the 5rem of
 * bottom padding lets the last file row scroll clear of it.
 */
const styles = Style.create({
  fill: { flex: 1 },
  content: { padding: '1rem', paddingBottom: '5rem' },
  input: { marginTop: '0.8rem', backgroundColor: DefaultColor.white },
  example: { marginTop: '0.3rem', color: DefaultColor.darkgray },
  description: { minHeight: '4rem', maxHeight: isIOS() ? '7rem' : '4.5rem', textAlignVertical: 'top' },
  attach: { marginTop: '1rem', backgroundColor: DefaultColor.lightpurple, borderColor: DefaultColor.lightpurple },
  fileRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: '0.6rem' },
  remove: { paddingHorizontal: '0.5rem', paddingVertical: '0.3rem' },
  removeText: { color: DefaultColor.purple },
  next: { position: 'absolute', right: '1rem', bottom: '1rem' },
});

/**
 * Nothing typed is kept here: a change shows only after the caller passes the new value back. The
 * same title value decides whether the next button exists, so a caller that ignores onTitleChange
 * also freezes that button.
 */
export function Details({
  titleValue,
  onTitleChange,
  descriptionValue,
  onDescriptionChange,
  files,
  onAddFile,
  onRemoveFile,
  onFinish,
  disable = false,
  text,
  childProps,
  titleInputRef,
}: DetailsProps) {
  const t = { ...DETAILS_TEXTS, ...text };
  // Only finishing goes through the guard, with a window of 1000 ms against a double tap.
  // Attaching and removing call the caller directly, so every tap counts there.
  const [, finish] = useGuardedPress(() => onFinish(), { throttleMs: 1000 });
  // The next button is placed outside the scroller, so it keeps its place while the content moves.
  // It is left out, not just disabled, while the title is short: "abc" gives no button, "abcd"
  // does, and so do four spaces because nothing is trimmed. The "handled" setting lets a press on
  // a button inside the scroller count while the keyboard is open, instead of only closing it.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : 'height'}>
      <ScreenFrame backgroundColor={DefaultColor.gray98} style={styles.fill} header={{ onPress: () => Keyboard.dismiss() }}>
        <ScrollViewer contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ModalHeading>{t.heading}</ModalHeading>
          <InputText
            value={titleValue}
            onChange={onTitleChange}
            placeholder={t.placeholderTitle}
            style={styles.input}
            _ref={titleInputRef}
            testID="details-title"
            {...childProps?.titleInputProps}
          />
          <TinySpan style={styles.example}>{t.example}</TinySpan>
          <InputText
            value={descriptionValue}
            onChange={onDescriptionChange}
            placeholder={t.placeholderDescription}
            multiLine
            style={styles.input}
            inputStyle={styles.description}
            testID="details-description"
            {...childProps?.descriptionInputProps}
          />
          <Button
            onPress={onAddFile}
            style={styles.attach}
            color={DefaultColor.purple}
            iconLeft={<KitIconIndex.Clip color={DefaultColor.purple} />}
            testID="details-attach"
            {...childProps?.attachFileButtonProps}
          >
            {t.attachFile}
          </Button>
          {files.map((file, position) => (
            <View key={file.id} style={styles.fileRow} testID="details-file">
              <DetailsFileRow file={file} disabled />
              <Pressable onPress={() => onRemoveFile(position)} role="button" style={styles.remove}>
                <Span style={styles.removeText}>{t.deleteFileLable}</Span>
              </Pressable>
            </View>
          ))}
        </ScrollViewer>
        {titleValue.length >= MIN_TITLE_LENGTH ? (
          // the holder floats: the button's own box would collapse around an absolute child
          <View style={styles.next}>
            <Button
              onPress={finish}
              disabled={disable}
              color={DefaultColor.black}
              iconRight={<KitIconIndex.ArrowRight color={DefaultColor.black} />}
              testID="details-next"
              {...childProps?.nextButtonProps}
            >
              {t.confirm}
            </Button>
          </View>
        ) : null}
      </ScreenFrame>
    </KeyboardAvoidingView>
  );
}
