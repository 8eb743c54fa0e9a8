/*
 * Draws the debugger modal from the $debugger store: the shared list first, then a list for each
 * section given at init. A switch press in a section goes to the row's own callback or, failing
 * that, to the section's handler, and a forced render follows.
 */
import { useReducer } from 'react';
import { View } from 'react-native';
import { useUnit } from 'effector-react';
import { Style } from '@mobile-shared/style';
import { ActivityList, type SwitchPressHandler } from '@mobile-shared/ui/activityList';
import { log } from './logger';
import { $debugger, type DebuggerSection } from './model';
import { ModalWrapper } from './ModalWrapper';

const styles = Style.create({
  content: { padding: '1rem', gap: '1.5rem' },
});

/**
 * The shared list holds just the Logs button, so it has no switch to answer.
 */
const ignoreSwitch: SwitchPressHandler = () => undefined;

/** The debugger's modal: the shared entries, then each section the app gave. */
export function Debugger({ title = 'Debugger' }: { title?: string }) {
  const { sharedItems, providedItems } = useUnit($debugger);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const switchPressOf =
    (section: DebuggerSection): SwitchPressHandler =>
    (key, callback) => {
      log('cb');
      if (callback) (callback as (key: string) => void)(key);
      else section.handleSwitchPress?.(key);
      log('set count');
      // Switch values are read through getValue, outside the store, so React must be told to read
      // them again.
      redraw();
    };

  return (
    <ModalWrapper title={title}>
      <View style={styles.content} testID="debugger">
        <ActivityList title="Shared" list={sharedItems} handleSwitchPress={ignoreSwitch} />
        {(providedItems ?? []).map((section) => (
          <ActivityList key={section.title} title={section.title} list={section.items} handleSwitchPress={switchPressOf(section)} />
        ))}
      </View>
    </ModalWrapper>
  );
}
