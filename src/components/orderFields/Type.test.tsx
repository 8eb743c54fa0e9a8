/*
 * Renders the work type step with three sample types and checks what it lists and what it reports.
 * One test covers the default heading, the order and the taps, the other the disabled view with a
 * heading of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Type } from './Type';

const TYPES = [
  { id: '2', name: 'Курсовая работа' },
  { id: '3', name: 'Реферат' },
  { id: '7', name: 'Эссе' },
];
/**
 * Leaves out buttons without text, so an icon-only button on the screen doesn't upset the expected
 * lists.
 */
const typeButtons = () => screen.getAllByRole('button').filter((b) => b.textContent !== '');

describe('Type', () => {
  it('lists the work types in order under its default heading and reports every tap', () => {
    const onSelect = vi.fn();
    render(<Type workTypes={TYPES} onSelect={onSelect} />);
    expect(screen.getByText('С чем нужна помощь')).toBeTruthy();
    expect(typeButtons().map((b) => b.textContent)).toEqual(['Курсовая работа', 'Реферат', 'Эссе']);
    fireEvent.click(screen.getByText('Реферат'));
    fireEvent.click(screen.getByText('Реферат'));
    // Two quick taps give two reports: this view has no throttle, so repeats are the caller's to
    // handle.
    expect(onSelect.mock.calls).toEqual([[TYPES[1]], [TYPES[1]]]);
  });

  it('disabled, shows every button disabled and reports nothing', () => {
    const onSelect = vi.fn();
    render(<Type workTypes={TYPES} onSelect={onSelect} disable text={{ heading: 'Тип работы' }} />);
    expect(screen.getByText('Тип работы')).toBeTruthy();
    expect(typeButtons().map((b) => b.getAttribute('aria-disabled'))).toEqual(['true', 'true', 'true']);
    fireEvent.click(screen.getByText('Эссе'));
    expect(onSelect).not.toHaveBeenCalled();
  });
});
