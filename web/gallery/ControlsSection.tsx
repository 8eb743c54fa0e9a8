/*
 * Draws one long column of titled blocks, each showing a group of kit controls side by side in
 * different states. Where a control can be operated, its handler mostly writes to state held by
 * that block, and the block prints the state as text, so the effect of a press or an edit can be
 * read from the page. The blocks share the stylesheet and two small wrappers, one for the heading
 * and one for a caption, but no state. The arrays for the tabs and the tab bar stand outside the
 * components and stay the same between renders.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, H2, MiniSpan, Span, Style, TinySpan } from '@mobile-shared/style';
import { ActivityList, ProfileCard, type ActivityListItem } from '@mobile-shared/ui/activityList';
import { Button } from '@mobile-shared/ui/button';
import { ActionButton, NavigatedHeader } from '@mobile-shared/ui/header';
import { InputCurrency, InputNumber, InputText } from '@mobile-shared/ui/inputs';
import { KeyboardAvoidingView } from '@mobile-shared/ui/keyboard';
import { ScrollViewer } from '@mobile-shared/ui/layout';
import { Pressable } from '@mobile-shared/ui/pressables';
import { SkeletonIndex, Circle, Label, MiniText } from '@mobile-shared/ui/skeletons';
import { Spinner } from '@mobile-shared/ui/spinner';
import { BottomTabs, type BottomTab } from '@mobile-shared/ui/tabBar';
import { SceneMap, TabView } from '@mobile-shared/ui/tabview';
import { Amount, Avatar, Direction, LoadingView, MessageCounter, StarGrade, YoutubeVideo } from '@mobile-shared/ui/widgets';
import { ShouldUpdateApp } from '@mobile-shared/update/ShouldUpdateApp';

// The kit's controls in their states, for review and for the browser tests.

const s = Style.create({
  root: { padding: 16, backgroundColor: DefaultColor.white },
  block: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  column: { gap: 10, marginTop: 8 },
  caption: { color: DefaultColor.darkgray, marginTop: 4 },
  framed: { borderWidth: 1, borderColor: DefaultColor.gray92, borderRadius: 8 },
  tabs: { height: 220, borderWidth: 1, borderColor: DefaultColor.gray92, borderRadius: 8 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { height: 360, borderWidth: 1, borderColor: DefaultColor.gray92, borderRadius: 8, overflow: 'hidden' },
  wide: { width: 240 },
  // a wrapping row, as the chatbot's answer area: children take their own width
  answerRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, borderWidth: 1, borderColor: DefaultColor.gray92, borderRadius: 8, padding: 8 },
  fullWidth: { width: '100%' },
  half: { flex: 1, marginHorizontal: 4 },
  short: { width: 150, height: 120, borderWidth: 1, borderColor: DefaultColor.gray92, borderRadius: 8 },
  shortContent: { padding: 8 },
  tabBarFrame: { height: 160, borderWidth: 1, borderColor: DefaultColor.gray92, borderRadius: 8, overflow: 'hidden', backgroundColor: DefaultColor.gray92 },
  beneath: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

/**
 * The testID goes on the outer View, around both the heading and the controls, so a lookup can be
 * confined to one block. That matters where a control has no testID of its own and is found by its
 * label or text.
 */
function Block({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={s.block} testID={testID}>
      <H2 fontWeight="semiBold">{title}</H2>
      {children}
    </View>
  );
}

/**
 * The caption is drawn under the control and is plain text: it isn't read from the child's props.
 * When a prop changes, as with "size 0.4" over `size={0.4}`, the label has to be changed by hand.
 */
function Case({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View>
      {children}
      <MiniSpan style={s.caption}>{label}</MiniSpan>
    </View>
  );
}

/**
 * Every button here has the same handler and tells itself apart by its `value`, which the last
 * line prints. The loading and disabled ones have the handler too, so a press that got through
 * would show as "loading" or "disabled". The two halves share the testID `button-half`, so a
 * lookup by it finds both; their values, `left` and `right`, differ.
 */
function Buttons() {
  // The dash stands until the first press, which keeps "nothing pressed yet" apart from a button
  // that reported null.
  const [pressed, setPressed] = useState('—');
  // The callback's type admits null. String turns it into the visible text "null", while React
  // would draw a bare null as nothing.
  const press = (value: string | null) => setPressed(String(value));
  return (
    <Block title="Кнопки" testID="gallery-buttons">
      <View style={s.column}>
        <Button value="regular" onPress={press} testID="button-regular">
          Обычная
        </Button>
        <Button value="small" size="small" onPress={press} testID="button-small">
          Маленькая
        </Button>
        <Button value="loading" loading onPress={press} testID="button-loading">
          Загрузка
        </Button>
        <Button value="disabled" disabled onPress={press} testID="button-disabled">
          Недоступна
        </Button>
        <Button
          value="icons"
          fill={DefaultColor.purple}
          color={DefaultColor.white}
          iconLeft={<KitIconIndex.Plus color={DefaultColor.white} />}
          iconRight={<KitIconIndex.ArrowRight color={DefaultColor.white} />}
          onPress={press}
        >
          С иконками
        </Button>
        <Button value="shadow" shadow fill={DefaultColor.white} onPress={press} testID="button-shadow">
          С тенью
        </Button>
        <Button value="border" fill={DefaultColor.transparent} border={DefaultColor.purple} color={DefaultColor.purple} onPress={press}>
          Прозрачная с рамкой
        </Button>
        <View style={s.wide}>
          <Button value="long" onPress={press} testID="button-long">
            Очень длинная подпись, которая не помещается в кнопку
          </Button>
        </View>
      </View>
      <View style={s.answerRow} testID="button-row-full">
        <Button value="full" onPress={press} style={s.fullWidth} testID="button-full">
          Во всю ширину
        </Button>
      </View>
      <View style={s.answerRow} testID="button-row-halves">
        <Button value="left" size="small" onPress={press} style={s.half} testID="button-half">
          Половина
        </Button>
        <Button value="right" size="small" onPress={press} style={s.half} testID="button-half">
          Другая половина, с подписью длиннее
        </Button>
      </View>
      <TinySpan testID="button-pressed" style={s.caption}>
        Нажата: {pressed}
      </TinySpan>
    </Block>
  );
}

/**
 * Varies one prop at a time against the first spinner: size, then `filled`, then `backgroundColor`
 * in place of `color`. The spinners carry no testID, so the differing accessibility labels are
 * what tells them apart.
 */
function Spinners() {
  return (
    <Block title="Спиннер" testID="gallery-spinners">
      <View style={s.row}>
        <Case label="обычный">
          <Spinner color={DefaultColor.purple} accessibilityLabel="Спиннер обычный" />
        </Case>
        <Case label="size 0.4">
          <Spinner color={DefaultColor.purple} size={0.4} accessibilityLabel="Спиннер маленький" />
        </Case>
        <Case label="filled 0.3">
          <Spinner color={DefaultColor.purple} filled={0.3} accessibilityLabel="Спиннер из двух дуг" />
        </Case>
        <Case label="на фоне">
          <Spinner backgroundColor={DefaultColor.purple} accessibilityLabel="Спиннер на фоне" />
        </Case>
      </View>
    </Block>
  );
}

/**
 * The upper column varies the header, the lower row the action button alone.
 * `disableStandardNavigation` is set on the two middle headers and left out on the first and last,
 * which bring a dismiss handler and a left action of their own. The frames make each header's full
 * width visible, which counts most for the title too long for one line.
 */
function Headers() {
  // An element, not a component: it is passed as it is to `rightAction` of the second header. Its
  // handler does nothing, so a press changes no state on the page.
  const settings = (
    <ActionButton icon={<KitIconIndex.Filter />} accessibilityLabel="Фильтр" onPress={() => undefined} />
  );
  return (
    <Block title="Заголовок экрана" testID="gallery-headers">
      <View style={s.column}>
        <View style={s.framed}>
          <NavigatedHeader content="Крестик модального окна" onDismiss={() => undefined} />
        </View>
        <View style={s.framed}>
          <NavigatedHeader content="Только правое действие" disableStandardNavigation rightAction={settings} />
        </View>
        <View style={s.framed}>
          <NavigatedHeader content="Без кнопок: заголовок на всю ширину, слишком длинный для одной строки" disableStandardNavigation />
        </View>
        <View style={s.framed}>
          <NavigatedHeader
            content={<Span>Своё содержимое</Span>}
            leftAction={<ActionButton icon={<KitIconIndex.ArrowLeft />} accessibilityLabel="Своя кнопка" />}
          />
        </View>
      </View>
      <View style={s.row}>
        <Case label="обычная">
          <ActionButton icon={<KitIconIndex.Pencil />} accessibilityLabel="Изменить" />
        </Case>
        <Case label="недоступна">
          <ActionButton icon={<KitIconIndex.Pencil />} disabled accessibilityLabel="Изменить недоступно" />
        </Case>
        <Case label="size 0.8">
          <ActionButton icon={<KitIconIndex.Bucket />} size={0.8} accessibilityLabel="Удалить" />
        </Case>
        <Case label="с заливкой и тенью">
          <ActionButton icon={<KitIconIndex.Plus />} size={1.6} fill={DefaultColor.yellow} shadow accessibilityLabel="Добавить" />
        </Case>
      </View>
    </Block>
  );
}

/**
 * Four fields are controlled by the state below. The mail field is held in its error state
 * instead: its value is the constant "user@" and its handler drops whatever is typed. The disabled
 * field has no change handler at all.
 */
function Inputs() {
  // Starts empty so that the placeholder can show; the comment, pages and amount start filled.
  const [title, setTitle] = useState('');
  const [comment, setComment] = useState('Комментарий в несколько строк');
  // Null means the field holds no number, so code that uses the state must allow for it. The line
  // under the field prints it through String: 10 gives "Страниц: 10", and null gives "Страниц:
  // null" instead of a blank. The limits 1 and 1000 are only handed to the field; the state stores
  // what it reports without a check of its own.
  const [pages, setPages] = useState<number | null>(10);
  // A plain number with no empty state, unlike the page count, so clearing stores 0. Only
  // `onChangeValue` and `onClear` write to it; the raw text passed to `onChangeText` is ignored.
  const [amount, setAmount] = useState(1234567);
  return (
    <Block title="Поля ввода" testID="gallery-inputs">
      <KeyboardAvoidingView style={s.column}>
        <InputText value={title} onChange={setTitle} allowClear placeholder="Тема работы" aria-label="Тема работы" testID="input-title" />
        <InputText value="user@" onChange={() => undefined} hasError errorMessage="Неверный адрес почты" aria-label="Почта" />
        <InputText value="Нельзя изменить" disabled aria-label="Недоступное поле" />
        <InputText
          value={comment}
          onChange={setComment}
          multiLine
          aria-label="Комментарий"
          renderIconLeft={() => <KitIconIndex.Search size={0.8} />}
        />
        <InputNumber value={pages} onChange={setPages} min={1} max={1000} placeholder="Страниц" aria-label="Число страниц" testID="input-pages" />
        <TinySpan testID="input-pages-value" style={s.caption}>
          Страниц: {String(pages)}
        </TinySpan>
        <InputCurrency
          value={amount}
          onChangeValue={setAmount}
          onChangeText={() => undefined}
          onClear={() => setAmount(0)}
          placeholder="Сумма"
          aria-label="Сумма"
          testID="input-amount"
        />
      </KeyboardAvoidingView>
    </Block>
  );
}

/**
 * Mostly fixed values picked around the edges: 99 and 100 are the last two-digit and the first
 * three-digit count, 4.25 is a grade between whole stars, and 0 of 3 is an empty scale. Amount is
 * shown with a number, with a string, and without a currency. The video's thumbnail address is a
 * local path, so the picture doesn't depend on the real video service.
 */
function Widgets() {
  // The only state in this block. The star control and its caption both read it, so choosing a
  // grade changes the two together; the caption starts as "оценка 3.5". The other two grades have
  // no `onChange` and stay at their fixed values.
  const [grade, setGrade] = useState(3.5);
  return (
    <Block title="Виджеты" testID="gallery-widgets">
      <View style={s.row}>
        <Case label="5">
          <MessageCounter value={5} />
        </Case>
        <Case label="99">
          <MessageCounter value={99} />
        </Case>
        <Case label="100">
          <MessageCounter value={100} />
        </Case>
        <Case label="неактивный, ореол 1.6">
          <MessageCounter value={7} isActive={false} underLayerMultiplier={1.6} />
        </Case>
        <Case label="size 1.4, ореол 1.5">
          <MessageCounter value={12} size={1.4} underLayerMultiplier={1.5} activeColor={DefaultColor.purple} />
        </Case>
      </View>
      <View style={s.column}>
        <Case label={`оценка ${grade} (нажмите звезду)`}>
          <StarGrade value={grade} onChange={setGrade} />
        </Case>
        <Case label="4.25, звёзды 12 × 12">
          <StarGrade value={4.25} star={{ width: 12, height: 12 }} />
        </Case>
        <Case label="0 из 3">
          <StarGrade value={0} maxGrade={3} />
        </Case>
      </View>
      <View style={s.column}>
        <Amount value={1500} currency={{ symbol: '₽' }} />
        <Amount value="12.50" currency={{ symbol: '$' }} direction={Direction.rtl} />
        <Case label="без знака валюты">
          <Amount value={1500} />
        </Case>
      </View>
      <View style={s.row}>
        <Case label="круглый, в сети">
          <Avatar size={4} isOnline />
        </Case>
        <Case label="квадратный, в сети">
          <Avatar size={4} rounded={false} isOnline />
        </Case>
        <Case label="маленький">
          <Avatar size={2} />
        </Case>
      </View>
      <View style={s.row}>
        <Case label="видео (миниатюра из песочницы)">
          <YoutubeVideo id="zbxHowTo001" addresses={{ site: 'https://youtube.zorbix.test', images: '/__sandbox/youtube' }} />
        </Case>
      </View>
      <View style={[s.screen, s.block]} testID="gallery-loading-view">
        <LoadingView spinnerColor={DefaultColor.purple} />
      </View>
    </Block>
  );
}

/**
 * Placeholders need no data, so this block has neither state nor handlers. Those with a `width`
 * are shown at different values, and the rows put placeholders of different shapes next to each
 * other.
 */
function Skeletons() {
  return (
    <Block title="Заглушки загрузки" testID="gallery-skeletons">
      <View style={s.column}>
        <SkeletonIndex.Text />
        <SkeletonIndex.Text width={0.4} />
        <MiniText width={0.6} />
        <View style={s.row}>
          <Label width={0.3} />
          <Circle size={1.5} />
        </View>
        <SkeletonIndex.OrderPreviewCard />
        <View style={s.row}>
          <SkeletonIndex.PopularWorkType />
          <SkeletonIndex.YoutubeVideo />
        </View>
        <SkeletonIndex.Stories />
      </View>
    </Block>
  );
}

/**
 * The `key` ties a tab to its page: the scene map below has the same three keys, so a route added
 * here needs an entry there as well.
 */
const routes = [
  { key: 'offers', title: 'Предложения' },
  { key: 'authors', title: 'Авторы' },
  { key: 'help', title: 'Помощь' },
];

/**
 * Shows the two row types, switch and button, each both enabled and disabled. The rows hold no
 * values themselves: a switch asks `getValue` for its position and reports a press through
 * `callback`, and the state lives here.
 */
function SettingsList() {
  const [sound, setSound] = useState(true);
  // Written by both button rows. The closed row has a callback as well, so a press that got past
  // `disabled` would show up as "закрытая".
  const [pressed, setPressed] = useState('—');
  // Built again on each render because `getValue` and `callback` close over the current `sound`.
  // With sound on, a press stores false, and the next render makes a row whose `getValue` returns
  // false. A list kept from the first render would go on answering true and storing false.
  const list: ActivityListItem[] = [
    { type: 'switch', keyName: 'SOUND', label: 'Звуковые оповещения', getValue: () => sound, callback: () => setSound(!sound), switchProps: { backgroundActive: DefaultColor.purple } },
    { type: 'button', label: 'Со стрелкой', arrow: true, callback: (row) => setPressed(`${row.label} (${row.index})`) },
    { type: 'button', label: 'Закрытая строка', disabled: true, callback: () => setPressed('закрытая') },
    { type: 'switch', label: 'Недоступный переключатель', getValue: () => false, disabled: true },
  ];
  return (
    <Block title="Список настроек и карточка профиля" testID="gallery-settings-list">
      <View style={s.column}>
        <ProfileCard nickName="Анна Смирнова" email="anna.smirnova@example.ru" />
        <ActivityList title="Уведомления" list={list} />
        <TinySpan testID="settings-list-pressed">Нажата: {pressed}</TinySpan>
      </View>
    </Block>
  );
}

/**
 * The name goes into both the text and the testID, so `offers` gives `tab-page-offers` and the
 * page on show can be identified either way.
 */
function Page({ name }: { name: string }) {
  return (
    <View style={s.page} testID={`tab-page-${name}`}>
      <Span>Страница «{name}»</Span>
    </View>
  );
}

/**
 * Created once, outside Tabs, so the page components keep their identity. Made inside a render,
 * they would be new component types each time, and React would unmount and mount the pages again
 * instead of updating them.
 */
const scenes = SceneMap({
  offers: () => <Page name="offers" />,
  authors: () => <Page name="authors" />,
  help: () => <Page name="help" />,
});

/**
 * Passes no selected index and no change handler, so the choice of tab is left to TabView. The
 * frame's fixed height of 220 matters: the pages use `flex: 1` and need a parent of known height
 * to fill.
 */
function Tabs() {
  return (
    <Block title="Вкладки" testID="gallery-tabview">
      <View style={s.tabs}>
        <TabView routes={routes} renderScene={scenes} />
      </View>
    </Block>
  );
}

/**
 * Also the key type of the counters, so adding a kind here makes the compiler ask for its starting
 * count.
 */
type ScrollKind = 'limited' | 'free';

/**
 * Two viewers with the same single line of text in a box 120 high, so the content is shorter than
 * the box. They differ only in `scrollIfContentEnough`, which is true for `limited` and false for
 * `free`, and each counts its own refreshes.
 */
function Scrolling() {
  // Updated through a function of the previous counts, so two refreshes before one render are both
  // counted, and the spread keeps the other kind's number. One refresh of `free` alone turns "0 /
  // 0" into "0 / 1".
  const [pulls, setPulls] = useState<Record<ScrollKind, number>>({ limited: 0, free: 0 });
  // The kind selects the flag, the counter and the testID together, as in `scroll-limited`; the
  // second item is only the caption.
  const cases: [ScrollKind, string][] = [
    ['limited', 'Только длинное содержимое'],
    ['free', 'При любом содержимом'],
  ];
  return (
    <Block title="Прокрутка" testID="gallery-scroll">
      <View style={s.row}>
        {cases.map(([kind, label]) => (
          <Case key={kind} label={label}>
            <ScrollViewer
              style={s.short}
              contentContainerStyle={s.shortContent}
              scrollIfContentEnough={kind === 'limited'}
              onRefresh={() => setPulls((counts) => ({ ...counts, [kind]: counts[kind] + 1 }))}
              testID={`scroll-${kind}`}
            >
              <Span>Потяни вниз</Span>
            </ScrollViewer>
          </Case>
        ))}
      </View>
      <TinySpan style={s.caption} testID="scroll-pulls">{`Обновлений: ${pulls.limited} / ${pulls.free}`}</TinySpan>
    </Block>
  );
}

/**
 * The values the bar can report. Because the tab list is typed with them, `setTab` can be passed
 * as `onSelect` directly.
 */
type GalleryTab = 'home' | 'bell' | 'support' | 'profile';
const galleryTabs: BottomTab<GalleryTab>[] = [
  { value: 'home', Icon: KitIconIndex.Home, label: 'Главная' },
  { value: 'bell', Icon: KitIconIndex.Bell, label: 'Уведомления' },
  { value: 'support', Icon: KitIconIndex.Support, label: 'Поддержка' },
  { value: 'profile', Icon: KitIconIndex.Profile, label: 'Профиль' },
];

/**
 * The pressable layer fills the frame and comes before the bar, so the bar is painted over it; in
 * the opposite order the layer would cover the bar and take its presses. All three results share
 * one line, which starts as "home, заказов: 0, под панелью: 0".
 */
function TabBar() {
  const [tab, setTab] = useState<GalleryTab>('home');
  // Creating an order only raises this count and leaves the active tab as it was, so the two
  // handlers can be told apart in the state line.
  const [created, setCreated] = useState(0);
  const [beneath, setBeneath] = useState(0);
  return (
    <Block title="Панель вкладок" testID="gallery-tabbar">
      <View style={s.tabBarFrame}>
        {/* the screen under the bar: takes what the bar does not */}
        <Pressable style={s.beneath} onPress={() => setBeneath((n) => n + 1)} testID="tabbar-beneath" />
        <BottomTabs
          tabs={galleryTabs}
          activeTab={tab}
          onSelect={setTab}
          onCreateOrderPress={() => setCreated((n) => n + 1)}
          unreadLabels={{ bell: true }}
          childProps={{ createOrderButtonProps: { label: 'Новый заказ' } }}
        />
      </View>
      <TinySpan style={s.caption} testID="tabbar-state">{`${tab}, заказов: ${created}, под панелью: ${beneath}`}</TinySpan>
    </Block>
  );
}

/**
 * The frame gives a whole-screen component a height of 360 and clips what goes beyond it. The
 * store link is a blank page, so following it from here doesn't lead to a real store.
 */
function UpdateScreen() {
  return (
    <Block title="Экран обновления" testID="gallery-update">
      <View style={s.screen}>
        <ShouldUpdateApp storeLink="about:blank" />
      </View>
    </Block>
  );
}

/** Every control of the kit in its states. */
export function ControlsSection() {
  // The order here is the order on the page. No block takes props or depends on a neighbour, so
  // one can be moved or removed by itself.
  return (
    <View style={s.root} testID="gallery-controls">
      <Buttons />
      <Spinners />
      <Headers />
      <Inputs />
      <Widgets />
      <Skeletons />
      <SettingsList />
      <Tabs />
      <Scrolling />
      <TabBar />
      <UpdateScreen />
    </View>
  );
}
