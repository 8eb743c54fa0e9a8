// The work type step's view: a heading and one button per work type.
// It keeps no choice of its own; the caller handles every tap.
import { ScreenFrame } from '@/components/ScreenFrame';
import { DefaultColor, H1, Style } from '@mobile-shared/style';
import { Button, type ButtonProps } from '@mobile-shared/ui/button';
import { ScrollViewer, Wrapper } from '@mobile-shared/ui/layout';
import type { StepItem } from './items';

export interface TypeTexts {
  heading: string;
}

export const TYPE_TEXTS: Readonly<TypeTexts> = Object.freeze({ heading: 'С чем нужна помощь' });

export interface TypeProps {
  workTypes: readonly StepItem[];
  onSelect: (item: StepItem) => void;
  disable?: boolean;
  text?: Partial<TypeTexts>;
  childProps?: { typeButtonProps?: Partial<ButtonProps<StepItem>> };
  testID?: string;
}

export function Type({ workTypes, onSelect, disable = false, text, childProps, testID }: TypeProps) {
  const texts = { ...TYPE_TEXTS, ...text };
  // read at drawing time: the app swaps the font table after the kit has loaded
  return (
    <ScreenFrame backgroundColor={DefaultColor.gray98} testID={testID}>
      <Wrapper>
        <H1 style={styles.heading}>{texts.heading}</H1>
      </Wrapper>
      <ScrollViewer contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {workTypes.map((item) => (
          <Button<StepItem>
            key={item.id}
            fill={DefaultColor.white}
            color={DefaultColor.black}
            textStyle={Style.font.family().regular}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.button}
            {...childProps?.typeButtonProps}
            value={item}
            disabled={disable}
            onPress={() => onSelect(item)}
          >
            {item.name}
          </Button>
        ))}
      </ScrollViewer>
    </ScreenFrame>
  );
}

const styles = Style.create({
  heading: { marginTop: '0.5rem', marginBottom: '1rem' },
  list: { paddingHorizontal: 16, paddingBottom: '1rem' },
  button: { marginBottom: '0.5rem' },
});
