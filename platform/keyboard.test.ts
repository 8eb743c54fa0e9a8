// The keyboard stand-in rising and falling with the focus of text fields.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Keyboard, keyboardControl, type KeyboardEventName } from './keyboard';

const NAMES: KeyboardEventName[] = ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'];

let events: string[];
// Listeners, the set height and the raised state live in the keyboard module, so they outlast a
// test. Resetting comes before subscribing because it clears every listener, these recorders
// included.
beforeEach(() => {
  keyboardControl.reset();
  events = [];
  for (const name of NAMES) Keyboard.addListener(name, (event) => events.push(`${name}:${event.endCoordinates.height}`));
});
afterEach(() => {
  document.body.innerHTML = '';
  keyboardControl.reset();
});

/**
 * The element has to be attached to the document: the keyboard hears focus through listeners on
 * `document`, which a detached element's events never reach.
 */
function field(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  const element = holder.firstElementChild as HTMLElement;
  document.body.append(element);
  return element;
}

describe('keyboard from focus', () => {
  it('rises to the set height when a text field takes the focus and falls when it leaves', () => {
    keyboardControl.setFocusHeight(280);
    const area = field('<textarea></textarea>');
    area.focus();
    expect(events).toEqual(['keyboardWillShow:280', 'keyboardDidShow:280']);
    expect(Keyboard.isVisible()).toBe(true);

    area.blur();
    expect(events.slice(2)).toEqual(['keyboardWillHide:0', 'keyboardDidHide:0']);
    expect(Keyboard.isVisible()).toBe(false);
  });

  it('stays up while the focus moves from one text field to another', () => {
    keyboardControl.setFocusHeight(280);
    const first = field('<input type="text" />');
    const second = field('<textarea></textarea>');
    first.focus();
    // The focusout names the second field as its related target, so nothing is lowered, and the
    // focusin that follows is ignored because the keyboard already counts as raised by focus.
    second.focus();
    expect(events).toEqual(['keyboardWillShow:280', 'keyboardDidShow:280']);
    second.blur();
    expect(events).toHaveLength(4);
  });

  it.each([
    ['a button', '<button>ok</button>'],
    ['a checkbox', '<input type="checkbox" />'],
    ['a read-only field', '<input type="text" readonly />'],
  ])('does not rise for %s', (_, html) => {
    const element = field(html);
    // Makes the element focusable in any case, so an empty event list comes from the text field
    // check.
    element.tabIndex = 0;
    element.focus();
    expect(events).toEqual([]);
  });

  it('without a set height rises by what the visual viewport lost (nothing here)', () => {
    field('<textarea></textarea>').focus();
    // With no height set, the measured one is 0 here; both events are still sent.
    expect(events).toEqual(['keyboardWillShow:0', 'keyboardDidShow:0']);
  });

  it('dismiss takes the focus and lowers it once', () => {
    keyboardControl.setFocusHeight(300);
    const area = field('<textarea></textarea>');
    area.focus();
    // The blur already lowers the keyboard through focusout, leaving the shown height at 0, so
    // dismiss skips its own hide.
    Keyboard.dismiss();
    expect(document.activeElement).not.toBe(area);
    expect(events.filter((e) => e.startsWith('keyboardDidHide'))).toHaveLength(1);
  });

  it('a failing listener keeps the event from no other listener', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Listeners run in the order added, so this one throws after the recorder from the setup and
    // before `later`.
    Keyboard.addListener('keyboardDidShow', () => {
      throw new Error('broken screen');
    });
    const later: number[] = [];
    Keyboard.addListener('keyboardDidShow', (event) => later.push(event.endCoordinates.height));
    keyboardControl.setFocusHeight(280);
    field('<textarea></textarea>').focus();
    expect(later).toEqual([280]);
    expect(events).toEqual(['keyboardWillShow:280', 'keyboardDidShow:280']);
    vi.restoreAllMocks();
  });
});
