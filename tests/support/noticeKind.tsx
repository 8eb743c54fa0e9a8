// A notice kind for tests, serving "noticestartwork": its preview is one line,
// its main view one button per way of settling the overlay. Each drawing of
// the main view leaves its inputs in `mainInputs`.
import { Pressable, Text } from 'react-native';
import type { NoticeKindFactory, NoticeProps } from '@/components/notices';

export const TEST_KIND_PREVIEW = 'Автор приступил к работе';

export const mainInputs: NoticeProps[] = [];

const StartWork: NoticeKindFactory = (props) => ({
  Preview: () => <Text>{TEST_KIND_PREVIEW}</Text>,
  Main: () => {
    mainInputs.push(props);
    const buttons: [string, () => void][] = [
      ['resolve', () => props.resolve?.()],
      ['resolve-empty', () => props.resolve?.('')],
      ['resolve-message', () => props.resolve?.('paid')],
      ['reject', () => props.reject?.()],
    ];
    return buttons.map(([id, press]) => (
      <Pressable key={id} testID={`kind-${id}`} onPress={press}>
        <Text>{id}</Text>
      </Pressable>
    ));
  },
});

/** The registry's contents while a test file mocks it. */
export const testNoticeKinds = { StartWork };
