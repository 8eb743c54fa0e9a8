// Developer screen: a chosen set of the app's views drawn with sample data.
import { useState } from 'react';
import { View } from 'react-native';
import { NoticeGallery } from '@/components/notices/gallery';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { DefaultColor, Span, Style } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { selectModal } from '@mobile-shared/ui/dialogs';
import { ScrollViewer } from '@mobile-shared/ui/layout';
import { setOf, type SandboxSet } from './devTools';

const s = Style.create({
  rule: { height: 1, width: '100%', backgroundColor: DefaultColor.lightgray },
});

/**
 * A set gets its own view only through a branch here. A name added to setOf shows up in the picker
 * by itself, but draws the fallback text until it is handled.
 */
function SetContent({ set }: { set: SandboxSet }) {
  if (set === setOf.NOTICES) return <NoticeGallery />;
  return <Span>No screen provided</Span>;
}

export function DevSandbox(_props: ScreenProps<'DEV_SANDBOX'>) {
  const [set, setSet] = useState<SandboxSet>(setOf.NOTICES);
  // The list is built from the values of setOf, with the name as both key and label. A choice goes
  // straight into the state; a rejected promise is swallowed and the current set stays, which is
  // also why the button can drop the result with void.
  const choose = () =>
    selectModal<SandboxSet>({
      title: 'Какой компонент показать?',
      list: Object.values(setOf).map((name) => ({ key: name, value: name })),
    }).then(setSet, () => undefined);

  return (
    <ScreenFrame
      screen="DEV_SANDBOX"
      header={{
        rightAction: (
          <Button size="small" onPress={() => void choose()}>
            Выбери компонент
          </Button>
        ),
      }}
    >
      <View style={s.rule} />
      <ScrollViewer>
        <SetContent set={set} />
      </ScrollViewer>
    </ScreenFrame>
  );
}
