// The chatbot's own attach menu: a photo, a picture, a document, or writing instead.
import { memo } from 'react';
import { Image, View } from 'react-native';
import { MenuHandle, MenuRow } from '@mobile-shared/files/PickFileMenu';
import { KitIconIndex } from '@mobile-shared/icons';
import { H2, Style } from '@mobile-shared/style';
import { PictureIndex } from '@/assets/pictures';

/**
 * The callbacks take no arguments and return nothing, so the menu learns neither what was picked
 * nor whether picking failed; that stays with the owner.
 */
export interface PickFileMenuProps {
  pickCamera: () => void;
  pickImage: () => void;
  pickFile: () => void;
  pickText: () => void;
}

const styles = Style.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: '0.6rem', marginBottom: '0.4rem' },
  heading: { fontSize: '1.8rem' },
  picture: { width: 48, height: 48, transform: [{ scaleX: -1 }] },
});

/**
 * One size for the four row icons, spread into each of them.
 */
const icon = { width: 18, height: 18 };

/**
 * Each row only calls its callback; the menu does not close itself. memo skips a redraw only while
 * all four callbacks keep their identity, so an owner passing new functions on each render loses
 * that. The conversation test finds the documents row by its testID, so renaming it breaks that
 * test.
 */
export const PickFileMenu = memo(function PickFileMenu({ pickCamera, pickImage, pickFile, pickText }: PickFileMenuProps) {
  return (
    <View testID="chatbot-pick-file-menu">
      <MenuHandle />
      <View style={styles.header}>
        <H2 style={styles.heading}>{'Отправь задачу \nна решение'}</H2>
        <Image source={{ uri: PictureIndex.writingEmotion }} style={styles.picture} />
      </View>
      <MenuRow testID="chatbot-pick-camera" text="Сделать снимок" onPress={pickCamera} icon={<KitIconIndex.CameraStroke {...icon} />} />
      <MenuRow testID="chatbot-pick-gallery" text="Из картинок" onPress={pickImage} icon={<KitIconIndex.Image {...icon} />} />
      <MenuRow testID="chatbot-pick-documents" text="Из документов" onPress={pickFile} icon={<KitIconIndex.Clip {...icon} />} />
      <MenuRow testID="chatbot-pick-text" text="Написать текстом" onPress={pickText} icon={<KitIconIndex.MessageBubble {...icon} />} />
    </View>
  );
});
