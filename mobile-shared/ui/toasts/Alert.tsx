import { useUnit } from 'effector-react';
import { View } from 'react-native';
import { Style } from '@mobile-shared/style';
import { Section } from '@mobile-shared/ui/layout';
import { AlertItem } from './AlertItem';
import { $alerts, deleteMessageById } from './model';

const styles = Style.create({
  list: {
    position: 'absolute',
    top: '2rem',
    left: '2.8rem',
    right: '2.8rem',
    paddingBottom: '2rem',
    borderWidth: 1,
    borderColor: 'transparent',
    // the screen below stays usable: only the cards take touches
    pointerEvents: 'box-none',
  },
});

/** The toast overlay: draws the current list, oldest on top. */
export function Alert() {
  const [alerts, onHide] = useUnit([$alerts, deleteMessageById]);
  return (
    <View style={styles.list} testID="alerts">
      {alerts.map((message) => (
        <Section key={message.id}>
          <AlertItem message={message} onHide={onHide} />
        </Section>
      ))}
    </View>
  );
}
