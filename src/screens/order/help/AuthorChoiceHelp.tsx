// How to choose an author among the offers, and what the service guarantees.
import { memo, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppIconIndex } from '@/assets/icons';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { EventType, logEvent, trackProductEvent } from '@/core/analytics';
import { KitIconIndex, type IconProps } from '@mobile-shared/icons';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, H1, MicroSpan, Span, Style, TinySpan } from '@mobile-shared/style';
import { SceneMap, TabView } from '@mobile-shared/ui/tabview';

export const HELP_TITLE = 'Как выбрать исполнителя и получить гарантии сервиса';

/**
 * The keys must match those given to SceneMap below, and the order is what initialTabIndex counts
 * by: 0 opens the performer tab, 1 the guarantees tab.
 */
export const HELP_TABS = [
  { key: 'performer', title: 'Выбор исполнителя' },
  { key: 'guarantees', title: 'Гарантии сервиса' },
];

const s = Style.create({
  safe: { flex: 1, backgroundColor: DefaultColor.white },
  title: { marginHorizontal: 20, marginBottom: '0.5rem' },
  tab: { flex: 1 },
  tabContent: { paddingHorizontal: 20, paddingBottom: 80 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: '1.2rem' },
  rowText: { flex: 1, marginLeft: 13 },
  centred: { justifyContent: 'center' },
  gradeColumn: { width: 50, alignItems: 'center' },
  honors: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: '1.2rem' },
  honor: { alignItems: 'center' },
  honorIcon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginBottom: '0.3rem' },
  honorText: { textAlign: 'center' },
  tinted: { backgroundColor: '#F5F8FF', borderRadius: 10, padding: '0.6rem' },
});

/**
 * An icon beside text that takes the rest of the width, so long sentences wrap instead of pushing
 * past the edge. The style passed in comes last in the array and therefore wins over the shared
 * row style.
 */
function Row({ icon, children, style }: { icon: ReactNode; children: ReactNode; style?: object }) {
  return (
    <View style={[s.row, style]}>
      {icon}
      <View style={s.rowText}>{children}</View>
    </View>
  );
}

/**
 * The column has a fixed width of 50, so the texts beside different grades start at the same
 * place. The adjustments icon on the other tab is wrapped in the same column.
 */
const Grade = ({ value }: { value: string }) => (
  <View style={s.gradeColumn}>
    <H1>{value}</H1>
  </View>
);

/**
 * Each caption is split by hand into two lines, drawn as two separate spans, so the break doesn't
 * depend on the width. The joined lines serve as the React key, so the pair must be unique: two
 * entries share the word "эксперт" but differ in their first line.
 */
const HONORS: { Icon: ComponentType<IconProps>; lines: [string, string] }[] = [
  { Icon: KitIconIndex.VerifiedUserCircled, lines: ['Надежный', 'эксперт'] },
  { Icon: AppIconIndex.InTimeHonor, lines: ['Всегда', 'в срок'] },
  { Icon: AppIconIndex.TopTenHonor, lines: ['Входит', 'в топ 10'] },
  { Icon: AppIconIndex.ProfiAuthorHonor, lines: ['Опыт 200+', 'заказов'] },
  { Icon: AppIconIndex.FamiliarAuthor, lines: ['Знакомый', 'эксперт'] },
];

/**
 * Takes no props, so memo spares it a new render when the help screen around it renders again. The
 * grades and their percentages are fixed text, not read from any author's data.
 */
export const PerformerChoice = memo(function PerformerChoice() {
  return (
    <ScrollView style={s.tab} contentContainerStyle={s.tabContent} showsVerticalScrollIndicator={false} testID="help-performer">
      <Row icon={<KitIconIndex.RatingStar />} style={s.centred}>
        <Span fontWeight="semiBold">Что значат рейтинг и статусы</Span>
      </Row>
      <Row icon={<Grade value="5.0" />}>
        <TinySpan>Все заказчики остались довольны работой этого эксперта</TinySpan>
      </Row>
      <Row icon={<Grade value="4.0" />}>
        <TinySpan>10% заказчиков имели замечания к работе или срокам эксперта</TinySpan>
      </Row>
      <View style={s.honors}>
        {HONORS.map(({ Icon, lines }) => (
          <View key={lines.join(' ')} style={s.honor}>
            <View style={s.honorIcon}>
              <Icon width={40} height={40} />
            </View>
            <MicroSpan style={s.honorText}>{lines[0]}</MicroSpan>
            <MicroSpan style={s.honorText}>{lines[1]}</MicroSpan>
          </View>
        ))}
      </View>
      <Row icon={<KitIconIndex.ThumbUp />}>
        <Span>Посмотри отзывы заказчиков на странице эксперта, на уже выполненные им работы</Span>
      </Row>
      <Row icon={<KitIconIndex.MessageBubbleWithRomb />}>
        <Span>
          Пообщайся с экспертом в чате и расскажи детали задачи и требования к решению, и удостоверься в исполнении твоих
          сроков. Важно, чтобы экcперт подтвердил условия
        </Span>
      </Row>
    </ScrollView>
  );
});

/**
 * The periods of 20 and 3 days are written into the sentences and come from no setting, so a
 * change of terms has to be made here by hand. The help test compares the 20-day sentence word for
 * word.
 */
export const ServiceGuarantees = memo(function ServiceGuarantees() {
  return (
    <ScrollView style={s.tab} contentContainerStyle={s.tabContent} showsVerticalScrollIndicator={false} testID="help-guarantees">
      <Row icon={<KitIconIndex.Money />}>
        <Span>Эксперт получит денежные средства, только после твоего подтверждения, что работа выполнена</Span>
      </Row>
      <Row icon={<KitIconIndex.DaysToCheck />}>
        <Span>Когда эксперт сдаст работу, у тебя будет 20 дней на проверку.</Span>
      </Row>
      <Row
        style={s.tinted}
        icon={
          <View style={s.gradeColumn}>
            <KitIconIndex.OrderAdjustments />
          </View>
        }
      >
        <TinySpan>Ты сможешь запросить у эксперта корректировки, если работа еще не соответствует изначальным требованиям</TinySpan>
      </Row>
      <Row icon={<KitIconIndex.Hand />}>
        <Span>Если все пойдет плохо и ты не примешь работу эксперта, мы вернем денежные средства в течение 3 дней</Span>
      </Row>
    </ScrollView>
  );
});

/**
 * Built once outside the component, so TabView gets the same function at every render and the
 * scenes keep their identity. A tab added to HELP_TABS needs an entry here under the same key.
 */
const renderScene = SceneMap({ performer: PerformerChoice, guarantees: ServiceGuarantees });

/**
 * Kept outside the component so that each render passes the same object to the header.
 */
const navigationIcon = { backIcon: <KitIconIndex.ArrowBack /> };

/**
 * Reports the showing to two analytics sinks that must not affect each other or the screen. Each
 * has its own try block, so a failure of the first still lets the second run, and nothing is
 * thrown into the effect that calls this.
 */
function reportSeen(): void {
  try {
    // The send is not awaited. The catch on the promise handles a later rejection, while the
    // surrounding try handles a throw before any promise exists; both are needed.
    logEvent(EventType.WHAT_NEXT_SEEN).catch((e: unknown) => Logger.log('[HELP]: what_next_seen not sent', e));
  } catch (e) {
    Logger.log('[HELP]: what_next_seen not sent', e);
  }
  try {
    trackProductEvent(EventType.WHAT_NEXT_SEEN);
  } catch (e) {
    Logger.log('[HELP]: what_next_seen not tracked', e);
  }
}

/**
 * Without a starting index the first tab opens. The event belongs to the showing of the screen, so
 * switching tabs does not send it again.
 */
export const AuthorChoiceHelp = memo(function AuthorChoiceHelp({ initialTabIndex = 0 }: ScreenProps<'ORDER_AUTHOR_CHOICE_HELP'>) {
  // The ref lives as long as the mounted screen. It keeps the event to one even when React runs
  // the effect twice on the same instance, as Strict Mode does in development. Opening the help
  // again mounts a new instance with a new ref, and that showing is counted too.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    reportSeen();
  }, []);
  return (
    <ScreenFrame style={s.safe} backgroundColor={DefaultColor.white} header={{ navigationIcon, navigationTestID: 'help-back' }}>
      <H1 style={s.title}>{HELP_TITLE}</H1>
      <TabView routes={HELP_TABS} renderScene={renderScene} initialTabIndex={initialTabIndex} />
    </ScreenFrame>
  );
});
