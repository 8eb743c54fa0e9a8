/*
 * Checks which style wins in the layout containers, and which props get through to the rendered
 * view. Styles are read from the DOM after rem conversion, with 1rem coming out as 18px, so the
 * expected values are multiples of that. Containers without a testID are found as the parent of a
 * marked child, which makes the child's direct nesting part of what the tests rely on.
 */
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Col, Row, Section, Separator, StretchedView, Wrapper, WrapperStretched } from './index';

// The containers take no testID of their own: probe them through a child.
const parentStyle = (testID: string) => (screen.getByTestId(testID).parentElement as HTMLElement).style;

describe('layout containers', () => {
  // Undefined falls back to a rate of 1, giving 18px, while 0 is kept as a real rate. The caller's
  // margin of 40 must not show in any case.
  it.each([
    ['no rate', undefined, '18px'],
    ['rate 0.5', 0.5, '9px'],
    ['rate 0', 0, '0px'],
  ])('Section with %s has its rem top margin over the caller’s', (_, rate, expected) => {
    render(
      <Section marginTopRate={rate} style={{ marginTop: 40, padding: '1rem' }}>
        <View testID="child" />
      </Section>,
    );
    expect(parentStyle('child').marginTop).toBe(expected);
    expect(parentStyle('child').padding).toBe('18px');
  });

  it('Separator is a 1-point grey rule with a rem top margin', () => {
    const { container } = render(<Separator marginTopRate={2} />);
    const rule = container.firstElementChild as HTMLElement;
    expect(rule.style.height).toBe('1px');
    expect(rule.style.backgroundColor).toBe('rgb(175, 175, 189)');
    // A rate of 2 gives 2 × 18 = 36.
    expect(rule.style.marginTop).toBe('36px');
  });

  it('WrapperStretched always stretches, StretchedView keeps the caller’s flex', () => {
    render(
      <>
        <WrapperStretched style={{ flex: 0 }}>
          <View testID="a" />
        </WrapperStretched>
        <StretchedView style={{ flex: 0 }}>
          <View testID="b" />
        </StretchedView>
      </>,
    );
    // Both containers get flex 0 from the caller; the result differs because flex 1 comes last in
    // one style array and first in the other.
    expect(parentStyle('a').flexGrow).toBe('1');
    expect(parentStyle('a').paddingLeft).toBe('16px');
    expect(parentStyle('b').flexGrow).toBe('0');
  });

  it('rows and columns pass view props on; Wrapper drops them', () => {
    const onLayout = vi.fn();
    render(
      <>
        <Row.Between testID="row" style={{ marginTop: '0.5rem' }} />
        <Col.End testID="col" />
        {/* @ts-expect-error Wrapper takes style and children only */}
        <Wrapper testID="wrapper" onLayout={onLayout} />
      </>,
    );
    const row = screen.getByTestId('row').style;
    expect([row.flexDirection, row.justifyContent, row.marginTop]).toEqual(['row', 'space-between', '9px']);
    expect(screen.getByTestId('col').style.alignItems).toBe('flex-end');
    // Wrapper reads just style and children from its props, so the testID never reaches a view.
    expect(screen.queryByTestId('wrapper')).toBeNull();
  });
});
