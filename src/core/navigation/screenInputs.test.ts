// Type checks: the lines marked @ts-expect-error must fail to compile (`tsc`
// reports an unused mark otherwise). The calls are built, never run.
import type { ComponentType } from 'react';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { isShown, showModal } from '@/services/pushActions/screenHandlers/common';
import type { ScreenComponent } from './componentBindings';
import { componentBindings } from './componentBindings';
import { screen, type ScreenLayout } from './screen';
import type { HomeView, PaymentTypes, ScreenInputs, ScreenProps } from './screenInputs';
import { screenTypeList } from './screenTypes';
import { createNavigator } from './useNavigator';

const navigator = createNavigator('Component1');

describe('screen inputs', () => {
  it('refuses a missing or wrong input in screen(), a navigator call and a push action', () => {
    const calls = () => [
      // @ts-expect-error the order page needs its orderId
      screen('ORDER_MAIN'),
      // @ts-expect-error the order page needs its orderId
      screen('ORDER_MAIN', { passProps: {} }),
      // @ts-expect-error ids travel as text
      screen('ORDER_MAIN', { passProps: { orderId: 5 } }),
      // @ts-expect-error an input the screen does not take
      screen('ORDER_MAIN', { passProps: { orderId: '5', offerId: '9' } }),
      // @ts-expect-error not a home tab
      screen('HOME', { passProps: { activeTab: 'SETTINGS' } }),
      // @ts-expect-error not a screen type
      screen('ORDER_PAGE'),
      // @ts-expect-error a payment mode is one of the PaymentTypes
      screen('PAYMENT', { passProps: { type: 'CARD', orderId: '1', offerId: '2', onSuccess: () => undefined } }),
      // @ts-expect-error the chat needs the offer too
      navigator.push(screen('ORDER_CHAT', { passProps: { orderId: '1' } })),
      // @ts-expect-error a hand-written layout skips the check
      navigator.push({ component: { name: 'ORDER_MAIN', passProps: { orderId: 5 } } }),
      // @ts-expect-error one layout of a modal stack with a wrong input
      navigator.showModal([screen('ORDER_FORM_TYPE'), screen('QUESTION', { passProps: { topic: 'Сроки' } })]),
      // @ts-expect-error the push action's modal needs the order id
      showModal('ORDER_ASSISTANT_CHAT'),
      // @ts-expect-error ids travel as text
      showModal('ORDER_MAIN', { orderId: 7 }),
      // @ts-expect-error the double-open check takes the same inputs
      isShown('ORDER_MAIN', { order: '7' }),
    ];
    expect(typeof calls).toBe('function');
  });

  it('takes the right inputs, optional ones left out, and the kit screens with theirs', () => {
    const layouts: ScreenLayout[] = [
      screen('HOME'),
      screen('HOME', { passProps: { activeTab: 'PROFILE' } }),
      screen('FAQ'),
      screen('ON_BOARDING', { options: { statusBar: { style: 'light' } } }),
      screen('ORDER_CHAT', { passProps: { orderId: '1', offerId: '2' } }),
      screen('AUTHOR_PROFILE', { passProps: { authorId: '3', orderId: '1' } }),
      screen('@SHARED_CONFIRM', { passProps: { title: 'Удалить заказ?' } }),
    ];
    expect(layouts.map((layout) => layout.component.name)).toEqual([
      'HOME',
      'HOME',
      'FAQ',
      'ON_BOARDING',
      'ORDER_CHAT',
      'AUTHOR_PROFILE',
      '@SHARED_CONFIRM',
    ]);
    expect(layouts[1].component.passProps).toEqual({ activeTab: 'PROFILE' });
  });

  it('gives a screen component its inputs typed, with its component id', () => {
    expectTypeOf<ScreenProps<'ORDER_CHAT'>>().toEqualTypeOf<{ componentId: string } & ScreenInputs['ORDER_CHAT']>();
    expectTypeOf<ScreenProps<'ORDER_CHAT'>['offerId']>().toEqualTypeOf<string>();
    expectTypeOf<ScreenProps<'ORDER_CHAT'>['showTotalUnreadCounter']>().toEqualTypeOf<boolean | undefined>();
    expectTypeOf<ScreenProps<'HOME'>['activeTab']>().toEqualTypeOf<HomeView | undefined>();
    expectTypeOf<ScreenProps<'PAYMENT'>['type']>().toEqualTypeOf<PaymentTypes>();
    expectTypeOf<ScreenProps<'ANIMATED_SPLASH'>['duration']>().toEqualTypeOf<number>();

    // @ts-expect-error a component that reads the order id as a number cannot be bound to the order page
    const wrong: ScreenComponent<'ORDER_MAIN'> = ((_: { orderId: number }) => null) as ComponentType<{ orderId: number }>;
    expect(wrong).toBeDefined();
  });

  it('binds every screen type, in registration order', () => {
    const order = [...screenTypeList];
    const at = (name: string) => order.indexOf(name as (typeof order)[number]);
    // order form: the subject comes before the type; payment right after the bonus overlay
    order.splice(at('ORDER_FORM_CATEGORY'), 1);
    order.splice(at('ORDER_FORM_TYPE'), 0, 'ORDER_FORM_CATEGORY');
    order.splice(at('PAYMENT'), 1);
    order.splice(at('OVERLAY_MY_BONUS') + 1, 0, 'PAYMENT');
    expect(Object.keys(componentBindings)).toEqual(order);
  });
});
