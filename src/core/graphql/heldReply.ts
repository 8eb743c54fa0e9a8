// A reply held back until a moment its caller names: the request goes when it
// would, in its batch, and only its result's delivery to the cache waits.
import { ApolloLink } from '@apollo/client';
import { delayWhen, from } from 'rxjs';

/** Context key: a promise after whose settling the operation's result is delivered. */
export const HOLD_REPLY_UNTIL = 'holdReplyUntil';

export function createHeldReplyStage(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const until: unknown = operation.getContext()[HOLD_REPLY_UNTIL];
    if (!(until instanceof Promise)) return forward(operation);
    const released = from(until.then(() => undefined, () => undefined));
    return forward(operation).pipe(delayWhen(() => released));
  });
}
