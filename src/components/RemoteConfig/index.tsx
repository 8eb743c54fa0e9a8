// The debug view of the remote configuration's processed values.
import { View } from 'react-native';
import { DefaultColor, Span, Style, TinySpan } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { copyProcessedValues, remoteConfigRows } from './model';

/**
 * Used by both the rows and the legend, so the legend cannot drift from the colours it explains.
 */
const SUPPORTED = DefaultColor.greenSb;
const UNSUPPORTED = DefaultColor.red;

/**
 * Takes no subscription to the values, so a change made while the view is open shows only when
 * something draws it again.
 */
export function RemoteConfig() {
  // read at each drawing: the processed values are the process's own
  const rows = remoteConfigRows();
  // Each row is one text with the coloured key and bold value nested in it, so it wraps as a line
  // and reads as "key : value".
  return (
    <View style={styles.root} testID="remote-config">
      <Span fontWeight="semiBold" style={styles.caption}>
        Обработанные параметры
      </Span>
      {rows.map(({ key, value, supported }) => (
        <TinySpan key={key} testID={`remote-config-row-${key}`} style={styles.row}>
          <TinySpan testID={`remote-config-key-${key}`} style={{ color: supported ? SUPPORTED : UNSUPPORTED }}>
            {key}
          </TinySpan>
          {' : '}
          <TinySpan fontWeight="bold">{value}</TinySpan>
        </TinySpan>
      ))}
      <TinySpan style={styles.legend}>
        {'Параметр: '}
        <TinySpan style={{ color: SUPPORTED }}>Поддерживается</TinySpan>
        {' / '}
        <TinySpan style={{ color: UNSUPPORTED }}>Не поддерживается</TinySpan>
      </TinySpan>
      <Button size="small" onPress={copyProcessedValues} style={styles.copy} testID="remote-config-copy">
        Скопировать
      </Button>
    </View>
  );
}

/**
 * The module has finished running by the first draw, so the component above can use these styles.
 */
const styles = Style.create({
  root: { padding: 16 },
  caption: { marginBottom: 12 },
  row: { marginBottom: 6 },
  legend: { marginTop: 12, color: DefaultColor.darkgray },
  copy: { marginTop: 16, alignSelf: 'flex-start', paddingHorizontal: 16 },
});
