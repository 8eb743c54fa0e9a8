// Facebook app events: every event; a created order also counts as an add to cart.
import { FacebookAppEvents } from '@platform/vendors';
import { EventType } from '../EventType';

export const FB_ADD_TO_CART = 'fb_mobile_add_to_cart';

export const FacebookSender = {
  logEvent(name: string, payload: Record<string, unknown>): void {
    if (name === EventType.ORDER_CREATE_SUCCESS) {
      FacebookAppEvents.logEvent(FB_ADD_TO_CART, {
        fb_content_type: 'order',
        fb_content_id: payload.id,
        fb_currency: 'RUB',
      });
    }
    FacebookAppEvents.logEvent(name, payload);
  },
  User: {
    setUserId(id: string): void {
      FacebookAppEvents.setUserID(id);
    },
  },
};
