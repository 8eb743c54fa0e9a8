// The kit's screens and controls draw their icons from the icon set, not shapes of their own.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildLayout, registerSharedScreen } from '@mobile-shared/navigation';
import { DefaultColor } from '@mobile-shared/style';
import { NavigatedHeader } from '@mobile-shared/ui/header';
import { AlertItem } from '@mobile-shared/ui/toasts/AlertItem';
import { AlertTypes, type AlertType } from '@mobile-shared/ui/toasts/model';
import { ShouldUpdateApp } from '@mobile-shared/update/ShouldUpdateApp';
import { Navigation, navigationControl } from '@platform/navigation';
import { registerTestScreens, renderNavigation } from '@platform/navigation/testing';
import { KitIconIndex } from './index';

/** What a drawing paints: its box, view box and shapes, with instance ids blanked. */
function painting(svg: Element) {
  // Blanking turns `id="mir-clip-r1"` into `id="#"` and `url(#mir-clip-r1)` into `url(##)`, so two
  // renders of one drawing compare equal. The root's `style` is not part of the result, so a
  // rotation has to be checked separately.
  return [svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox'), svg.innerHTML.replace(/(id="|url\(#)[^")]*/g, '$1#')];
}

function paintingOf(element: ReactElement) {
  const svg = render(element).container.querySelector('svg');
  // Fails at once when the expected element draws nothing, so a comparison cannot run against a
  // missing drawing.
  if (!svg) throw new Error('no root drawing');
  return painting(svg);
}

/**
 * Gives the drawings in document order, or an empty array when there are none; comparing it with a
 * one-element array therefore also proves that no other icon is shown.
 */
const svgsIn = (container: Element) => [...container.querySelectorAll('svg')].map(painting);

describe('the toasts', () => {
  // The success card expects a white bell, and the other two expect the bell in its default
  // colour.
  it.each<[AlertType, ReactElement]>([
    [AlertTypes.SUCCESS, <KitIconIndex.MessageBell color="#fff" />],
    [AlertTypes.NOTICE, <KitIconIndex.MessageBell />],
    [AlertTypes.ERROR, <KitIconIndex.MessageBell />],
  ])('a %s card shows the set’s MessageBell', (type, expected) => {
    const { container } = render(<AlertItem message={{ id: '1', type, text: 'Готово' }} onHide={() => undefined} />);
    expect(svgsIn(container)).toEqual([paintingOf(expected)]);
  });
});

describe('the screen header', () => {
  // Runs before each header test. `H` is the screen with the header and `A` is the one the back
  // test puts beneath it.
  beforeEach(() => {
    navigationControl.reset();
    registerTestScreens('A');
    registerSharedScreen('H', () => <NavigatedHeader content="Заказ" />, { withNavigationProvider: true });
  });

  it('closes with the set’s XMark', () => {
    // Rendered directly, with no screen pushed, which is the case where the header offers closing.
    const { container } = render(<NavigatedHeader content="Заказ" />);
    expect(svgsIn(container)).toEqual([paintingOf(<KitIconIndex.XMark />)]);
  });

  it('goes back with the set’s PointerArrowRight, turned to point left', async () => {
    const nav = renderNavigation();
    await nav.run(async () => {
      // The id returned for the root is what `push` needs, so the two calls must be awaited in
      // this order. With `H` on top of `A` the header offers going back.
      const id = await Navigation.setRoot({ root: { stack: { children: [buildLayout('A')] } } });
      await Navigation.push(id, buildLayout('H'));
    });
    const back = nav.getByRole('button', { name: 'Назад' });
    const svg = back.querySelector('svg');
    // A missing drawing makes `svg` null and fails the comparison instead of throwing inside
    // `painting`. The expected arrow has both sides of its default box multiplied by 0.9.
    expect(svg && painting(svg)).toEqual(paintingOf(<KitIconIndex.PointerArrowRight size={0.9} />));
    // The turn lives in the root's style, which `painting` leaves out; without this check an arrow
    // pointing the wrong way would still pass.
    expect(svg?.getAttribute('style')).toContain('rotate(180deg)');
  });
});

it('the update screen shows the set’s UpPurrDate unless given another icon', () => {
  const shown = svgsIn(render(<ShouldUpdateApp />).container);
  // Looks for the drawing among all those on the screen, so further icons there do not fail the
  // test.
  expect(shown).toContainEqual(paintingOf(<KitIconIndex.UpPurrDate variant="purple" />));
  const replaced = svgsIn(render(<ShouldUpdateApp icon={<KitIconIndex.Bell color={DefaultColor.purple} />} />).container);
  expect(replaced).not.toContainEqual(paintingOf(<KitIconIndex.UpPurrDate />));
  expect(replaced).toContainEqual(paintingOf(<KitIconIndex.Bell color={DefaultColor.purple} />));
});
