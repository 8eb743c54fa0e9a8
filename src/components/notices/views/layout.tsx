// The style and layout shared by the notice kinds' views: a heading, centred
// lines in stacked sections, full-width action buttons and a one-line preview.
import type { ReactNode } from 'react';
import { readId } from '@/core/ids';
import { DefaultColor, H2, Style, TinySpan } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { Section } from '@mobile-shared/ui/layout';
import type { NoticeProps } from '../kinds';

export const kindStyles = Style.create({
  root: {},
  text: { textAlign: 'center' },
  // the overlay's card centres its rows: a full-width button needs its row stretched
  buttonContainer: { alignSelf: 'stretch' },
  button: { width: '100%' },
  hintContainer: { marginTop: '1rem' },
  hint: { textAlign: 'center' },
});

export const PREVIEW_COLOR = DefaultColor.blacklight;

export function KindPreview({ children, color = PREVIEW_COLOR }: { children: ReactNode; color?: string | null }) {
  return (
    <TinySpan numberOfLines={1} fontWeight="semiBold" style={color ? { color } : undefined}>
      {children}
    </TinySpan>
  );
}

export function KindHeading({ children }: { children: ReactNode }) {
  return (
    <H2 fontWeight="semiBold" style={kindStyles.text}>
      {children}
    </H2>
  );
}

/** A centred body line in a section of its own; the first under the heading stands 1 rem below it. */
export function KindLine({ first = false, children }: { first?: boolean; children: ReactNode }) {
  return (
    <Section marginTopRate={first ? 1 : 0.5}>
      <TinySpan style={kindStyles.text}>{children}</TinySpan>
    </Section>
  );
}

export interface ActionButtonProps {
  label: string;
  /** The action; the button stays disabled until its promise settles. */
  run: () => unknown;
  /** Called once the action has succeeded. */
  onDone?: () => void;
  /** Logged as a warning when the action fails. */
  failure: string;
  fill?: string;
  /** The label's colour; white unless given. */
  color?: string;
  /** The kit button's own colours, without the full-width style. */
  plain?: boolean;
  marginTopRate?: number;
  /** While the action runs, a white spinner stands in for the label. */
  spinner?: boolean;
}

/** An action button that runs its action once at a time. */
export function ActionButton({
  label,
  run,
  onDone,
  failure,
  fill,
  color = DefaultColor.white,
  plain = false,
  marginTopRate = 0.5,
  spinner = false,
}: ActionButtonProps) {
  const [busy, press] = useGuardedPress(
    async () => {
      await run();
      onDone?.();
    },
    { exclusive: true, failure },
  );
  return (
    <Section marginTopRate={marginTopRate} style={kindStyles.buttonContainer}>
      <Button
        style={plain ? undefined : kindStyles.button}
        fill={plain ? undefined : fill}
        color={plain ? undefined : color}
        disabled={busy}
        loading={spinner && busy}
        loadingSpinnerColor={DefaultColor.white}
        onPress={() => press()}
      >
        {label}
      </Button>
    </Section>
  );
}

/** A kind's record with its fragment's fields. */
export type Fields<F> = NoticeProps & Partial<Omit<F, '__typename'>>;

const nothing = () => undefined;

/** The record's order id as text ("" when it has none) and its `resolve`, or one that does nothing. */
export function kindInputs(props: NoticeProps): { orderId: string; resolve: () => void } {
  const resolve = props.resolve;
  return { orderId: readId(props.orderId) ?? '', resolve: resolve ? () => resolve() : nothing };
}

/** The final file's name, "" without one. */
export function fileName(file: unknown): string {
  if (!file || typeof file !== 'object') return '';
  const name = (file as { fileName?: unknown }).fileName;
  return typeof name === 'string' ? name : '';
}

/** A field shown as the server sent it: a text or a number as it is, anything else as "". */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
