import { View } from 'react-native';
import { DefaultColor, H2, Style } from '@mobile-shared/style';
import { NoticeProvider } from '../provider';
import { PreviewWrapper } from '../PreviewWrapper';
import { sampleNoticeRecords } from './sampleNotices';

const styles = Style.create({
  section: { borderTopWidth: 3, borderTopColor: DefaultColor.lightgray, paddingVertical: '1rem', paddingHorizontal: '0.5rem' },
  main: { marginTop: '0.75rem', borderWidth: 1, borderColor: DefaultColor.lightgray, borderRadius: 16, padding: '0.75rem' },
});

/** Every sampled notice kind: its name, its preview card and its main view. */
export function NoticeGallery() {
  return (
    <View testID="notice-gallery">
      {sampleNoticeRecords().map((notice) => {
        const { Preview, Main } = NoticeProvider(notice);
        const name = notice.__typename || 'имя нотайса';
        return (
          <View key={notice.__typename} style={styles.section} testID={`notice-sample-${notice.__typename}`}>
            <H2>{name}</H2>
            <PreviewWrapper name={notice.__typename} isShadowed>
              <Preview />
            </PreviewWrapper>
            <View style={styles.main}>
              <Main />
            </View>
          </View>
        );
      })}
    </View>
  );
}
