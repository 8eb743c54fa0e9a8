/*
 * Draws the menu for attaching a file, with a row for each source the caller passes a handler for.
 * Texts and icons start from built-in defaults that the caller can override one at a time. The
 * menu runs no picker and holds no state: a press simply calls the handler it was given, so
 * closing the sheet and reporting the file are up to the caller.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import type { IconProps } from '@mobile-shared/icons/props';
import { getSingleESS, H2, Span, Style, type StyleInput } from '@mobile-shared/style';

export interface PickFileMenuTexts {
  title: string;
  fromCamera: string;
  fromImages: string;
  fromDocuments: string;
}

/**
 * Frozen because every menu shares this object; menuTexts copies it before changing anything.
 */
export const PICK_FILE_MENU_TEXTS: Readonly<PickFileMenuTexts> = Object.freeze({
  title: 'Прикрепить файл',
  fromCamera: 'Сделать снимок',
  fromImages: 'Из картинок',
  fromDocuments: 'Из документов',
});

export interface PickFileMenuProps {
  /**
   * A handler left out removes its row, so the handlers alone decide which sources are offered.
   */
  pickCamera?: () => void;
  pickImage?: () => void;
  pickFile?: () => void;
  translates?: Partial<PickFileMenuTexts>;
  /**
   * The icon props reach only the kit's default icons; a node given in rowIcons is drawn as it is,
   * without them. The container style applies to the holders of all three rows.
   */
  childProps?: { iconContainer?: StyleInput; icon?: IconProps };
  rowIcons?: { cameraIcon?: ReactNode; imageIcon?: ReactNode; documentsIcon?: ReactNode };
}

const HOLDER_FILL = '#E3E8F2';

/**
 * The holder's radius of 19 is half its side of 38, which makes it a circle, so the two must
 * change together.
 */
const styles = Style.create({
  handle: { alignSelf: 'center', width: 30, height: 3, borderRadius: 2, backgroundColor: HOLDER_FILL },
  title: { textAlign: 'center', marginTop: '0.6rem', marginBottom: '0.4rem' },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: '0.4rem' },
  holder: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: HOLDER_FILL,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: '0.6rem',
  },
});

/** Texts given by the caller replace the defaults one by one. */
function menuTexts(translates?: Partial<PickFileMenuTexts>): PickFileMenuTexts {
  const texts = { ...PICK_FILE_MENU_TEXTS };
  for (const key of Object.keys(texts) as (keyof PickFileMenuTexts)[]) {
    const given = translates?.[key];
    // Only undefined keeps the default, so an empty string does replace the text. A plain spread
    // would differ: { title: undefined } would wipe out the default title.
    if (given !== undefined) texts[key] = given;
  }
  return texts;
}

/** One row of an attach menu: the icon in its round holder, then the text. */
export function MenuRow({ text, icon, onPress, holderStyle, testID }: {
  text: string;
  icon: ReactNode;
  onPress: () => void;
  holderStyle?: StyleInput;
  testID: string;
}) {
  // The visible text doubles as the accessible label, so a translated row is also announced in its
  // translation.
  return (
    <Pressable onPress={onPress} role="button" aria-label={text} testID={testID} style={styles.row}>
      <View style={[styles.holder, getSingleESS(holderStyle)]}>{icon}</View>
      <Span>{text}</Span>
    </Pressable>
  );
}

/** The grip line on top of an attach menu. */
export function MenuHandle() {
  return <View style={styles.handle} />;
}

/** The attach menu: a row per given handler, in the order camera, gallery, documents. */
export const PickFileMenu = memo(function PickFileMenu({
  pickCamera,
  pickImage,
  pickFile,
  translates,
  childProps,
  rowIcons,
}: PickFileMenuProps) {
  const texts = menuTexts(translates);
  // The caller's props are spread last and win one by one: { width: 24 } gives an icon 24 wide and
  // still 18 high.
  const iconProps: IconProps = { width: 18, height: 18, ...childProps?.icon };
  const holder = childProps?.iconContainer;
  return (
    <View testID="pick-file-menu">
      <MenuHandle />
      <H2 style={styles.title}>{texts.title}</H2>
      {pickCamera ? (
        <MenuRow
          testID="pick-file-camera"
          text={texts.fromCamera}
          onPress={pickCamera}
          holderStyle={holder}
          icon={rowIcons?.cameraIcon ?? <KitIconIndex.CameraStroke {...iconProps} />}
        />
      ) : null}
      {pickImage ? (
        <MenuRow
          testID="pick-file-gallery"
          text={texts.fromImages}
          onPress={pickImage}
          holderStyle={holder}
          icon={rowIcons?.imageIcon ?? <KitIconIndex.Image {...iconProps} />}
        />
      ) : null}
      {pickFile ? (
        <MenuRow
          testID="pick-file-documents"
          text={texts.fromDocuments}
          onPress={pickFile}
          holderStyle={holder}
          icon={rowIcons?.documentsIcon ?? <KitIconIndex.Clip {...iconProps} />}
        />
      ) : null}
    </View>
  );
});
