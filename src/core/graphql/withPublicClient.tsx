import { ApolloProvider, getApolloContext } from '@apollo/client/react';
import { useContext, useState, type ComponentType, type ReactElement } from 'react';
import { getPublicClient } from './clients';

function currentPublicClient() {
  try {
    return getPublicClient();
  } catch {
    return null;
  }
}

/**
 * Reads through the enclosing client, or, drawn outside the screen wrapper,
 * through the app's public client as it was when the screen was mounted.
 */
export function withPublicClient<P extends object>(Screen: ComponentType<P>, displayName: string): (props: P) => ReactElement | null {
  function WithPublicClient(props: P) {
    const { client } = useContext(getApolloContext());
    const [fallback] = useState(() => (client ? null : currentPublicClient()));
    if (client) return <Screen {...props} />;
    // no client to read through (between sessions): nothing to draw yet
    if (!fallback) return null;
    return (
      <ApolloProvider client={fallback}>
        <Screen {...props} />
      </ApolloProvider>
    );
  }
  WithPublicClient.displayName = displayName;
  return WithPublicClient;
}
