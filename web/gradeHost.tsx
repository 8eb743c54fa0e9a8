// The app with more screens for the browser tests, `TEST_MY_GRADE`: the
// customer's grade block of one order (`orderId` in its inputs), which no
// screen of the app shows yet, and those of `./accountHost`. Not a page of the app.
import './main';
import './accountHost';
import { ApolloProvider } from '@apollo/client/react';
import { View } from 'react-native';
import { MyGrade } from '@/components/MyGrade';
import { getPublicClient } from '@/core/graphql';
import { NavigationProvider } from '@mobile-shared/navigation';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';

const frame = { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: '#fff' } as const;

function GradeHost({ componentId, orderId }: NavigationComponentProps & Record<string, unknown>) {
  return (
    <NavigationProvider componentId={componentId}>
      <ApolloProvider client={getPublicClient()}>
        <View style={frame} testID="screen-TEST_MY_GRADE">
          <MyGrade orderId={String(orderId ?? '')} />
        </View>
      </ApolloProvider>
    </NavigationProvider>
  );
}

Navigation.registerComponent('TEST_MY_GRADE', () => GradeHost);
