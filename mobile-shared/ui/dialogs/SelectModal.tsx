/*
 * Lists choices as buttons on a modal and reports the value of the pressed one through onSelect. A
 * choice dismisses the modal first and reports afterwards; the cross and the back press report
 * through onDismiss with no value. Styles are built on the first render and reused by later ones.
 */
import { SafeAreaView, ScrollView, View } from 'react-native';
import { useNavigationComponentId } from '@mobile-shared/navigation';
import { DefaultColor, Style, Text } from '@mobile-shared/style';
import { font } from '@mobile-shared/style/fonts';
import { Button } from '@mobile-shared/ui/button';
import { NavigatedHeader } from '@mobile-shared/ui/header';
import { Logger } from '@mobile-shared/logger';
import { Navigation } from '@platform/navigation';
import { useBackPress } from './launch';

export interface SelectModalItem<V = unknown> {
  /**
   * Serves as both the visible label and the React key, so keys must be unique within a list.
   */
  key: string;
  /**
   * Handed back exactly as given, so an object reaches the caller as the same reference.
   */
  value: V;
}

export interface SelectModalOptions<V = unknown> {
  title?: string;
  list: SelectModalItem<V>[];
}

export interface SelectModalProps<V = unknown> extends SelectModalOptions<V> {
  onSelect?: (value: V) => void;
  onDismiss?: (reason?: unknown) => void;
}

const noop = () => undefined;

function buildStyles() {
  return Style.create({
    root: { flex: 1, backgroundColor: DefaultColor.white },
    title: { ...font.size().h2, ...font.family().semiBold, color: DefaultColor.blacklight, paddingHorizontal: 16 },
    list: { padding: 16 },
    item: { marginBottom: '1rem' },
    text: { ...font.family().regular },
  });
}

let sheet: ReturnType<typeof buildStyles> | undefined;

/** A short list of choices on a full-screen modal. */
export function SelectModal<V>({ title, list = [], onSelect = noop, onDismiss = noop }: SelectModalProps<V>) {
  const componentId = useNavigationComponentId();
  // Created here, not at import, so the font helpers are first called during a render; the module
  // variable keeps the sheet for the next modal.
  sheet ??= buildStyles();
  const styles = sheet;

  // back rejects as the cross does, so the caller never waits for good
  useBackPress(() => {
    onDismiss();
    if (componentId) Navigation.dismissModal(componentId).catch((error: unknown) => Logger.warn('[DIALOGS]: select modal dismissal failed', error));
    return true;
  });

  // Waits for the dismissal so that the caller continues with the modal already gone. If the
  // dismissal fails, the error is logged and the value still goes out, otherwise the caller would
  // wait forever.
  const choose = async (value: V) => {
    try {
      if (componentId) await Navigation.dismissModal(componentId);
    } catch (error) {
      Logger.warn('[DIALOGS]: select modal dismissal failed', error);
    }
    onSelect(value);
  };

  // Button passes its value prop to onPress typed as unknown, which is why the handler casts it
  // back to V.
  return (
    <SafeAreaView style={styles.root}>
      <NavigatedHeader onDismiss={() => onDismiss()} />
      <Text style={styles.title}>{title}</Text>
      <ScrollView contentContainerStyle={styles.list}>
        <View role="list">
          {list.map((item) => (
            <View key={item.key} style={styles.item} role="listitem">
              <Button
                value={item.value}
                fill={DefaultColor.transparent}
                color={DefaultColor.black}
                border={DefaultColor.lightgray}
                textStyle={styles.text}
                onPress={(value: unknown) => void choose(value as V)}
              >
                {item.key}
              </Button>
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
