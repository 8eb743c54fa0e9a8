// The kit gallery: every control and dialog of the kit in its states, for
// review by eye and for the browser tests. Not a screen of the app.
import 'dayjs/locale/ru';
import dayjs from 'dayjs';
import { ScrollView, View } from 'react-native';
import { buildLayout } from '@mobile-shared/navigation';
import { H1, Style } from '@mobile-shared/style';
import { mountNavigationHost, Navigation, navigationControl } from '@platform/navigation';
import { ControlsSection } from './gallery/ControlsSection';
import { DialogsSection } from './gallery/DialogsSection';

dayjs.locale('ru');
document.title = 'Витрина компонентов';

const styles = Style.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: '4rem' },
});

function KitGallery() {
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="kit-gallery">
      <View role="main">
        <H1>Витрина компонентов</H1>
        <ControlsSection />
        <DialogsSection />
      </View>
    </ScrollView>
  );
}

Navigation.registerComponent('KIT_GALLERY', () => KitGallery);
const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('No #root element');
mountNavigationHost(rootElement);
Navigation.events().registerAppLaunchedListener(() => {
  void Navigation.setRoot({ root: { stack: { children: [buildLayout('KIT_GALLERY')] } } });
});
navigationControl.launchApp();
