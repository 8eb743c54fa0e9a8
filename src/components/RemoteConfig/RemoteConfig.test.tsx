// The debug view of the processed remote values.
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { init } from '@/services/remoteConfig';
import { remoteConfigControl } from '@platform/remoteConfig';
import { viewerControl } from '@platform/files';
import { RemoteConfig } from '.';

/**
 * Written as rgb() because the test reads the colours from computed styles, which report them in
 * that form.
 */
const SUPPORTED = 'rgb(0, 196, 113)';
const UNSUPPORTED = 'rgb(247, 111, 93)';

beforeEach(async () => {
  remoteConfigControl.reset();
  viewerControl.reset();
  // Covers the cases to tell apart: two keys the app does not know, Юбилей and Beta, a known key
  // with a good value, and a known key whose value is not accepted.
  remoteConfigControl.setRemoteValues({ Юбилей: 'да', OrderAssistant: 'enabled', Beta: '1', ChatbotFormOnly: 'maybe' });
  // Must follow the setting of the remote values, since it turns them into the processed ones the
  // view lists.
  await init();
});

describe('RemoteConfig', () => {
  it('lists every processed value sorted by key, known keys green and others red, under its caption and over its legend', () => {
    const { container } = render(<RemoteConfig />);
    const text = container.textContent ?? '';
    expect(text.startsWith('Обработанные параметры')).toBe(true);
    expect(text).toContain('Параметр: Поддерживается / Не поддерживается');

    // The pattern takes the rows alone; the coloured keys inside them have ids of another prefix.
    const rows = screen.getAllByTestId(/^remote-config-row-/).map((row) => row.textContent);
    // the Russian order: Cyrillic before Latin
    expect(rows).toEqual([
      'Юбилей : да',
      'AfterOrderRepeatingPush : disabled',
      'AggressiveRegistrationStage : disabled',
      'AllowHiddenFeaturesByAdInstall : disabled',
      'ApplicationMinVersionCritical : INVALID',
      'ApplicationMinVersionOptional : INVALID',
      'Beta : 1',
      'ChatbotFormOnly : disabled',
      'OrderAssistant : enabled',
      'OrderFormCreator : orderForm',
      'ReversedAutoOffers : disabled',
      'ScreenRecorderApiToken : INVALID',
    ]);
    // Colour follows the key, not the value: ApplicationMinVersionCritical is green although its
    // value is INVALID.
    const colourOf = (key: string) => getComputedStyle(screen.getByTestId(`remote-config-key-${key}`)).color;
    expect([colourOf('OrderAssistant'), colourOf('ApplicationMinVersionCritical'), colourOf('Beta'), colourOf('Юбилей')]).toEqual([
      SUPPORTED,
      SUPPORTED,
      UNSUPPORTED,
      UNSUPPORTED,
    ]);
  });

  it('"Скопировать" shares the JSON of the processed values as a text', () => {
    render(<RemoteConfig />);
    fireEvent.click(screen.getByText('Скопировать'));
    const [shared] = viewerControl.shared();
    expect(shared.url).toBeUndefined();
    // ChatbotFormOnly was set to "maybe" and is shared as "disabled", which shows that the
    // processed values go out and not the raw ones. Other keys may be there too.
    expect(JSON.parse(shared.message ?? '')).toMatchObject({ OrderAssistant: 'enabled', ChatbotFormOnly: 'disabled', Юбилей: 'да' });
  });
});
