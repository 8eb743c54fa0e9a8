// The notices gallery: for every member of the notice union, its card as the
// strip shows it and its main view as the overlay shows it, drawn from sample
// records. For review by eye and for the browser tests; not a screen of the app.
import '@/core/style/fonts';
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { ScrollView, View } from 'react-native';
import { of, throwError } from 'rxjs';
import { getProfileQuery } from '@/api/queries';
import { NOTICE_KIND } from '@/components/notices';
import { NoticeSampleSection } from '@/components/notices/gallery';
import { createPublicCache } from '@/core/graphql';
import { buildLayout, NavigationProvider } from '@mobile-shared/navigation';
import { DefaultColor, H1, MicroSpan, Style } from '@mobile-shared/style';
import { mountNavigationHost, Navigation, navigationControl, type NavigationComponentProps } from '@platform/navigation';
import { testProfile } from '@tests/support/offerRecords';
import { NOTICE_SAMPLES, type NoticeSample } from '@tests/support/noticeSamples';

document.title = 'Витрина уведомлений';

const styles = Style.create({
  root: { flex: 1, backgroundColor: DefaultColor.petersburggray },
  content: { padding: 16, paddingBottom: '4rem' },
  section: { marginTop: '1.5rem' },
  name: { color: DefaultColor.darkgray, marginHorizontal: 12 },
  overlayCard: {
    marginTop: '0.5rem',
    marginHorizontal: 12,
    padding: 16,
    borderRadius: '0.5rem',
    backgroundColor: DefaultColor.white,
    minHeight: 24,
  },
});

// the server as far as the views ask it: the customer's profile, and no grade yet for any order
const link = new ApolloLink((operation) => {
  // Echoes the requested order id, so the result belongs to the order the view asked about and
  // samples with different orders stay separate in the cache. A null compositeGradeFinal stands
  // for the missing grade.
  if (operation.operationName === 'GetCompositeGrade') {
    const id = String(operation.variables.orderId);
    return of({ data: { order: { __typename: 'order', id, compositeGradeComment: '', compositeGradeAllow: true, compositeGradeFinal: null } } });
  }
  if (operation.operationName === 'getProfile') return of({ data: { profile: testProfile() } });
  // An operation not listed above fails with its name in the message instead of waiting for an
  // answer, so a view that starts asking for something new shows up at once.
  return throwError(() => new Error(`the gallery has no server for ${operation.operationName}`));
});
const client = new ApolloClient({ link, cache: createPublicCache() });
// Puts the profile in the cache before the first render, so a view that reads the cache first has
// it without a loading state. The link still answers getProfile for views that go to the network.
client.writeQuery({ query: getProfileQuery, data: { profile: testProfile() } });

function NoticeSection({ sample }: { sample: NoticeSample }) {
  const name = sample.__typename;
  // Object.hasOwn counts only the map's own keys, so a sample type without an entry is headed 'без
  // вида' instead of undefined.
  const kind = Object.hasOwn(NOTICE_KIND, name) ? NOTICE_KIND[name as keyof typeof NOTICE_KIND] : 'без вида';
  return (
    <NoticeSampleSection
      notice={sample}
      heading={
        <MicroSpan style={styles.name}>
          {name} · {kind}
        </MicroSpan>
      }
      style={styles.section}
      mainStyle={styles.overlayCard}
      testID={`notice-gallery-${name}`}
      mainTestID={`notice-gallery-main-${name}`}
    />
  );
}

/**
 * The sample's __typename serves as the React key and, in NoticeSection, as part of both testIDs,
 * so NOTICE_SAMPLES should hold one sample per type.
 */
function NoticeGallery({ componentId }: NavigationComponentProps) {
  return (
    <NavigationProvider componentId={componentId}>
      <ApolloProvider client={client}>
        <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="notice-gallery">
          <View role="main">
            <H1>Витрина уведомлений</H1>
            {NOTICE_SAMPLES.map((sample) => (
              <NoticeSection key={sample.__typename} sample={sample} />
            ))}
          </View>
        </ScrollView>
      </ApolloProvider>
    </NavigationProvider>
  );
}

// Registered before the root is set, because the layout refers to the component by this name.
Navigation.registerComponent('NOTICE_GALLERY', () => NoticeGallery);
const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('No #root element');
mountNavigationHost(rootElement);
// The listener is added before launchApp, so it is in place when the launch is announced; setting
// the root is what puts the gallery on the page.
Navigation.events().registerAppLaunchedListener(() => {
  void Navigation.setRoot({ root: { stack: { children: [buildLayout('NOTICE_GALLERY')] } } });
});
navigationControl.launchApp();
