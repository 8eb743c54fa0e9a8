import { ApolloProvider, getApolloContext } from '@apollo/client/react';
import { useContext, useState, type ComponentType, type ReactElement } from 'react';
import { getPublicClient } from '@/core/graphql';

/**
 * Reads through the enclosing client, or, drawn outside the screen wrapper,
 * through the app's public client as it was when the screen was mounted.
 */
export function withPublicClient<P extends object>(Screen: ComponentType<P>, displayName: string): (props: P) => ReactElement {
  function WithPublicClient(props: P) {
    const { client } = useContext(getApolloContext());
    const [fallback] = useState(() => (client ? null : getPublicClient()));
    if (client || !fallback) return <Screen {...props} />;
    return (
      <ApolloProvider client={fallback}>
        <Screen {...props} />
      </ApolloProvider>
    );
  }
  WithPublicClient.displayName = displayName;
  return WithPublicClient;
}
