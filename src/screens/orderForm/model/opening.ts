// Opening the step form: the start events, the server's notice, then the first screen.
import { isAuthorized } from '@/core/auth';
import { screen } from '@/core/navigation';
import { Order } from '@/core/order';
import { EventType, logEvent, trackProductEvent } from '@/core/analytics';
import { Logger } from '@mobile-shared/logger';
import { Navigation } from '@platform/navigation';
import { isIOS } from '@platform/os';

type OpenedFrom = 'base' | 'popularWorks';

const logFailure = (context: string) => (e: unknown) => Logger.error(context, e);

/** The start events and `emitEvent`; none of their failures stops the opening. */
async function announceStart(from: OpenedFrom): Promise<void> {
  logEvent(EventType.ORDER_CREATE_START, { isAuthorized: isAuthorized(), from }).catch(
    logFailure('[ORDER_FORM]: start event failed'),
  );
  try {
    trackProductEvent(EventType.ORDER_CREATE_START);
  } catch (e) {
    logFailure('[ORDER_FORM]: start event failed')(e);
  }
  try {
    await Order.announceCreationStart();
  } catch (e) {
    logFailure('[ORDER_FORM]: start notice failed')(e);
  }
}

const stepOptions = () => (isIOS() ? { statusBar: { style: 'dark' as const } } : {});

/** Shows the work-type step; the form is not waited for. */
export async function openFirstStep(): Promise<void> {
  await announceStart('base');
  Navigation.showModal(screen('ORDER_FORM_TYPE', { options: stepOptions() })).catch(
    logFailure('[ORDER_FORM]: the form could not be shown'),
  );
}

/** Shows the subject step above the work-type step, so the customer can step back to the type. */
export async function openSecondStep(): Promise<void> {
  await announceStart('popularWorks');
  try {
    await Navigation.showModal({
      stack: {
        children: [screen('ORDER_FORM_TYPE', { options: stepOptions() }), screen('ORDER_FORM_CATEGORY', { options: stepOptions() })],
      },
    });
  } catch (e) {
    logFailure('[ORDER_FORM]: the form could not be shown')(e);
  }
}
