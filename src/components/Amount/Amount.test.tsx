/*
 * Draws the app's Amount over a mocked profile hook, to check the wait for the profile and which
 * currency wins.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Amount, Direction } from './index';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory reads this object.
 */
const h = vi.hoisted(() => ({ profile: null as null | { currency: { id: string; symbol: string; iso: string } } }));

vi.mock('@/core/data', () => ({ useProfile: () => [h.profile, { loading: h.profile === null, refetch: vi.fn() }] }));

beforeEach(() => {
  h.profile = null;
});

describe("the app's Amount", () => {
  it('shows the skeleton bar until the profile has loaded, then the customer’s currency sign', () => {
    const { rerender } = render(<Amount value={1500} />);
    expect(screen.queryByTestId('amount')).toBeNull();
    expect(screen.getByTestId('skeleton-text')).toBeTruthy();

    h.profile = { currency: { id: '1', symbol: '₽', iso: 'RUB' } };
    // Changing the object notifies nobody, so the component has to be drawn again to read the new
    // profile.
    rerender(<Amount value={1500} />);
    expect(screen.getByTestId('amount').textContent).toBe('1500\u00A0₽');
  });

  it('lets a currency and direction given by the caller win over the profile’s', () => {
    h.profile = { currency: { id: '1', symbol: '₽', iso: 'RUB' } };
    render(<Amount value="12.50" currency={{ symbol: '$' }} direction={Direction.rtl} />);
    // With rtl the sign comes first, with no space between.
    expect(screen.getByTestId('amount').textContent).toBe('$12.50');
  });
});
