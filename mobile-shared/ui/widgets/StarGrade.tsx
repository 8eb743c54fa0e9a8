import type { ComponentProps } from 'react';
import { KitIconIndex, DirectionFill } from '@mobile-shared/icons';
import { DefaultColor, type StyleInput } from '@mobile-shared/style';
import { Row } from '@mobile-shared/ui/layout';
import { PressBox } from '@mobile-shared/ui/button/PressBox';

export type StarProps = ComponentProps<typeof KitIconIndex.Star>;

export interface StarGradeProps {
  value?: number;
  maxGrade?: number;
  /** Called with the pressed star's number, from 1. */
  onChange?: (grade: number) => void;
  /** Merged over every star's inputs. */
  star?: StarProps;
  style?: StyleInput;
}

/** Fill of each star in percent: whole stars up to the grade, the fraction of the next one, no rounding. */
export function starFills(value: number, maxGrade: number): number[] {
  return Array.from({ length: Math.max(0, maxGrade) }, (_, i) => {
    const d = value - i;
    if (d >= 1) return 100;
    if (d > 0) return d * 100;
    return 0;
  });
}

/** A row of stars filled to a fractional grade; a press on a star picks it. */
export function StarGrade({ value = 0, maxGrade = 5, onChange, star, style }: StarGradeProps) {
  const fills = starFills(value, maxGrade);
  return (
    <Row.Start style={style} role="group" aria-label={`Оценка ${value} из ${maxGrade}`} testID="star-grade">
      {fills.map((fillPercent, i) => {
        const starProps: StarProps = {
          color: DefaultColor.yellow,
          fillPercent,
          fillDirection: DirectionFill.RIGHT,
          ...star,
        };
        return (
          <PressBox key={i} testID={`star-${i + 1}`} aria-label={`${i + 1} из ${maxGrade}`} onPress={() => onChange?.(i + 1)}>
            <KitIconIndex.Star {...starProps} />
          </PressBox>
        );
      })}
    </Row.Start>
  );
}
