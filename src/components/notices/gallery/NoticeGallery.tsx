/*
 * Turns the sample records into a column of sections, one per record, and gives each its heading,
 * styles and test id. The records are built anew on each render, so the sections receive new
 * notice objects every time.
 */
import { View } from 'react-native';
import { DefaultColor, H2, Style } from '@mobile-shared/style';
import { NoticeSampleSection } from './NoticeSampleSection';
import { sampleNoticeRecords } from './sampleNotices';

const styles = Style.create({
  section: { borderTopWidth: 3, borderTopColor: DefaultColor.lightgray, paddingVertical: '1rem', paddingHorizontal: '0.5rem' },
  main: { marginTop: '0.75rem', borderWidth: 1, borderColor: DefaultColor.lightgray, borderRadius: 16, padding: '0.75rem' },
});

/** Every sampled notice kind: its name, its preview card and its main view. */
export function NoticeGallery() {
  // The type name is both key and test id, so two samples of one kind would clash.
  return (
    <View testID="notice-gallery">
      {sampleNoticeRecords().map((notice) => (
        <NoticeSampleSection
          key={notice.__typename}
          notice={notice}
          heading={<H2>{notice.__typename || 'имя нотайса'}</H2>}
          isShadowed
          style={styles.section}
          mainStyle={styles.main}
          testID={`notice-sample-${notice.__typename}`}
        />
      ))}
    </View>
  );
}
