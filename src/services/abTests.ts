// Tells the server which group of an A/B test this customer is in.
import { addUserToAbTestMutation } from '@/api/mutations';
import { getPublicClient } from '@/core/graphql';
import { getABValueForBackend } from '@/services/remoteConfig';
import type { BackendABTestNameValue } from '@mobile-shared/remote-config';

export async function sendABGroupToBackend(testName: BackendABTestNameValue): Promise<void> {
  await getPublicClient().mutate({
    mutation: addUserToAbTestMutation,
    variables: { testName, group: getABValueForBackend[testName]() },
    fetchPolicy: 'no-cache',
    context: { silentMode: true },
  });
}
