import type { ReactNode } from 'react';
import { View } from 'react-native';
import { getSingleESS, type StyleInput } from '@mobile-shared/style';
import type { OrderNoticeRecord } from '@/core/navigation/screenInputs';
import { NoticeProvider } from '../provider';
import { PreviewWrapper } from '../PreviewWrapper';

export interface NoticeSampleSectionProps {
  notice: OrderNoticeRecord;
  /** Drawn above the card: the notice's name as the gallery shows it. */
  heading: ReactNode;
  isShadowed?: boolean;
  style?: StyleInput;
  mainStyle?: StyleInput;
  testID?: string;
  mainTestID?: string;
}

/** One notice drawn as the app draws it: its card as the strip shows it, then its main view in a box. */
export function NoticeSampleSection({ notice, heading, isShadowed, style, mainStyle, testID, mainTestID }: NoticeSampleSectionProps) {
  const { Preview, Main } = NoticeProvider(notice);
  return (
    <View style={getSingleESS(style)} testID={testID}>
      {heading}
      <PreviewWrapper name={notice.__typename} isShadowed={isShadowed}>
        <Preview />
      </PreviewWrapper>
      <View style={getSingleESS(mainStyle)} testID={mainTestID}>
        <Main />
      </View>
    </View>
  );
}
