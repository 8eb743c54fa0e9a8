// A button enabled again by an update from outside act (as a server reply
// does) and pressed the moment it is drawn enabled: the test's press must reach
// it, so that a test pressing right after its wait does not depend on timing.
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it, vi } from 'vitest';
import { flushEffects } from '@tests/support/effects';
import { Button } from './index';

it('takes a press given as soon as it is drawn enabled again', async () => {
  const onPress = vi.fn();
  let enable = () => undefined as void;
  function Host() {
    const [busy, setBusy] = useState(true);
    enable = () => setBusy(false);
    return (
      <Button disabled={busy} onPress={onPress}>
        Запросить цену
      </Button>
    );
  }
  render(<Host />);
  const button = screen.getByRole('button');
  // pressed in the first moment the page shows it enabled, before React's next task
  const pressed = new Promise<void>((resolve) => {
    new MutationObserver(() => {
      if (button.getAttribute('aria-disabled') === 'true') return;
      flushEffects();
      fireEvent.click(button);
      resolve();
    }).observe(button, { attributes: true });
  });
  setTimeout(enable, 0);
  await pressed;
  expect(onPress).toHaveBeenCalledTimes(1);
});
