/*
 * Opens each kit dialog from its own button and reports how its promise ended. The launcher runs
 * the dialog, adds the answer to a module-wide event list and hands a readable line to the
 * section, which shows the latest one. Loading the module also puts that list on `window`, along
 * with a function that opens a payment page and logs its course, so both can be reached from
 * outside React. Below the buttons, overlays, a calendar and web page headers are drawn in place,
 * without a dialog.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import dayjs from 'dayjs';
import { KitIconIndex } from '@mobile-shared/icons';
import { openInfo, select, selectPaymentMethod } from '@mobile-shared/models/BottomMenu';
import { DefaultColor, H2, Span, Style } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { Calendar } from '@mobile-shared/ui/datepicker';
import {
  confirm,
  declare,
  pickDate,
  prepareSpinnerOverlay,
  requestString,
  searchSelectModal,
  selectModal,
  showSpinnerOverlay,
} from '@mobile-shared/ui/dialogs';
import { DisconnectOverlay, SpinnerOverlay } from '@mobile-shared/ui/overlays';
import { open as openWebView, WebViewHeader } from '@mobile-shared/ui/webview';
import type { WebViewSource } from '@platform/webview';
import { Navigation } from '@platform/navigation';

// What the dialogs answered, for the eye and for the browser tests.
export interface GalleryEvent {
  /**
   * Tells which other fields to expect: `end` comes with `url` and `failed`, `rejected` with
   * `label` and `reason`. The rest is typed unknown, so a reader has to narrow it.
   */
  type: string;
  [key: string]: unknown;
}

/**
 * One array for the life of the page, shared with `window`. Add to it in place: a new array would
 * leave the holders of the old one without later events.
 */
const events: GalleryEvent[] = [];
declare global {
  interface Window {
    /**
     * Optional, because it exists only once this module has run.
     */
    __kitGallery?: { events: GalleryEvent[]; openPayment(source: WebViewSource): void };
  }
}

const styles = Style.create({
  section: { marginTop: '1.6rem' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: '-0.25rem' },
  cell: { width: '50%', padding: '0.25rem' },
  result: { marginTop: '0.8rem', color: DefaultColor.blacklight },
  preview: { marginTop: '1rem', height: 140, position: 'relative', borderWidth: 1, borderColor: DefaultColor.gray92, borderRadius: 12, overflow: 'hidden' },
  calendar: { marginTop: '1rem', height: 360, borderWidth: 1, borderColor: DefaultColor.gray92, borderRadius: 12, overflow: 'hidden' },
  disconnect: { marginTop: '1rem', height: 120, position: 'relative', overflow: 'hidden', borderRadius: 12 },
  label: { marginTop: '1rem' },
});

/**
 * For the named subjects the label doubles as the value. The last group differs on purpose of
 * coverage: it has no title, and its one item has a separate value and `filterable: false`.
 */
const subjects = [
  { title: 'Точные науки', list: ['Алгебра', 'Геометрия', 'Математический анализ', 'Физика', 'Информатика', 'Статистика'].map((label) => ({ label, value: label })) },
  { title: 'Гуманитарные', list: ['История', 'Философия', 'Литература', 'Психология', 'Право'].map((label) => ({ label, value: label })) },
  { list: [{ label: 'Другой предмет', value: 'other', filterable: false }] },
];

const methods = [
  { id: 'card', name: 'Банковская карта' },
  { id: 'sbp', name: 'Система быстрых платежей' },
  { id: 'long', title: 'Очень длинное название способа оплаты, которое не помещается в строку', name: '' },
];

/** The payment engine's rule: the end address, and "fail" in it for a failure. */
function followPayment(source: WebViewSource) {
  // Filled in by `onMount`. The dismissal below needs it, so the page has to be mounted before an
  // end address can close it.
  let componentId = '';
  let settled = false;
  // The returned promise is not awaited; the course of the payment is followed through the
  // callbacks alone, and each of them adds an event.
  void openWebView({
    source,
    onMount: (id) => {
      componentId = id;
      events.push({ type: 'mount', componentId: id });
    },
    onUnMount: (id) => events.push({ type: 'unmount', componentId: id }),
    onClose: () => {
      events.push({ type: 'close' });
    },
    onRefresh: () => events.push({ type: 'refresh' }),
    onError: ({ nativeEvent }) => events.push({ type: 'error', url: nativeEvent.url }),
    onNavigationStateChange: ({ url }) => {
      events.push({ type: 'navigation', url });
      // Every address is logged, but only the first end address counts. One with
      // `home/balance?result=fail` gives `failed: true`, one with `order/getOneOrder` and no
      // "fail" gives false; other addresses leave the page open.
      if (settled || !/home\/balance|order\/getOneOrder/.test(url)) return;
      // Set before the dismissal, which is asynchronous: a further end address arriving meanwhile
      // is logged as navigation but causes no second `end` or dismissal.
      settled = true;
      events.push({ type: 'end', url, failed: url.includes('fail') });
      void Navigation.dismissModal(componentId);
    },
  });
}

window.__kitGallery = { events, openPayment: followPayment };

/**
 * Takes `run` as a function, so each press opens a new dialog.
 */
function Launcher({ label, run, onResult }: { label: string; run: () => Promise<unknown>; onResult: (text: string) => void }) {
  return (
    <View style={styles.cell}>
      <Button
        size="small"
        onPress={() => {
          // Both handlers go to one `then`, so an error thrown while reporting a success isn't
          // logged as a cancelled dialog.
          run().then(
            (value) => {
              // Undefined becomes null first, since JSON.stringify(undefined) gives no JSON text.
              // A date is written in its long form for the reader.
              const text = `${label}: выбрано ${dayjs.isDayjs(value) ? value.format('LL') : JSON.stringify(value ?? null)}`;
              // The log gets a date as year, month and day, such as 2030-01-05, which doesn't vary
              // with the locale; other values are stored as they came.
              events.push({ type: 'resolved', label, value: dayjs.isDayjs(value) ? value.format('YYYY-MM-DD') : value });
              onResult(text);
            },
            (reason: unknown) => {
              events.push({ type: 'rejected', label, reason });
              onResult(`${label}: отменено (${JSON.stringify(reason ?? null)})`);
            },
          );
        }}
      >
        {label}
      </Button>
    </View>
  );
}

/**
 * The toggle changes the length of the text while the sheet is open, so the sheet is also seen
 * with content that grows and shrinks.
 */
function InfoBody({ onDismiss }: { onDismiss: () => void }) {
  const [more, setMore] = useState(false);
  return (
    <View>
      <Span>Автор с лучшим рейтингом и ценой для вашего заказа.</Span>
      {more ? (
        <Span style={styles.label}>Мы сравниваем рейтинг, сроки и цену всех предложений и отмечаем то, что подходит лучше других.</Span>
      ) : null}
      <View style={styles.label}>
        <Button size="small" fill={DefaultColor.transparent} border={DefaultColor.gray92} onPress={() => setMore(!more)}>
          {more ? 'Короче' : 'Подробнее'}
        </Button>
      </View>
      <View style={styles.label}>
        <Button onPress={() => onDismiss()}>Понятно</Button>
      </View>
    </View>
  );
}

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <H2>{title}</H2>
      {children}
    </View>
  );
}

export function DialogsSection() {
  const [result, setResult] = useState('Пока ничего не выбрано');
  // Binds `setResult` for all launchers, so they share one result line and each answer replaces
  // the one before.
  const launch = (label: string, run: () => Promise<unknown>) => <Launcher key={label} label={label} run={run} onResult={setResult} />;

  return (
    <View>
      <Block title="Диалоги">
        <View style={styles.grid}>
          {launch('Подтверждение', () => confirm({ description: 'Заказ будет удалён без возможности восстановления' }))}
          {launch('Одна кнопка', () => confirm({ title: 'Готово', rejectLabel: null, confirmLabel: 'Понятно' }))}
          {launch('Выбор', () =>
            selectModal({ title: 'Сортировка', list: [{ key: 'Сначала новые', value: 'new' }, { key: 'Сначала дешёвые', value: 'cheap' }] }),
          )}
          {launch('Поиск', () => searchSelectModal({ list: subjects, texts: { heading: 'Предмет', placeholder: 'Найти предмет' } }))}
          {launch('Строка', () =>
            requestString({
              defaultValue: 'customer@zorbix.test',
              keyboardType: 'email-address',
              texts: { title: 'Куда отправить?', inputPlaceholder: 'email...', confirmLabel: 'Отправить', rejectLabel: 'Отменить' },
            }),
          )}
          {launch('Объявление', () =>
            declare({ heading: 'Новое в приложении', description: 'Теперь заказ можно оплатить частями', label: 'Хорошо', Icon: <KitIconIndex.Present /> }),
          )}
          {launch('Дата', () => pickDate({ minDate: dayjs().add(1, 'day'), maxDate: dayjs().add(180, 'day') }))}
          {launch('Спиннер', async () => {
            // Showing gives a handle, and the overlay is closed through it after 1.5 seconds. The
            // promise resolves only after the dismissal, so "done" appears once that has finished.
            const handle = await showSpinnerOverlay({ title: 'Загрузка', spinnerColor: DefaultColor.cloudgray });
            await new Promise((resolve) => setTimeout(resolve, 1500));
            await handle.dismiss();
            return 'done';
          })}
          {launch('Подготовленный', async () => {
            // Dismisses the prepared overlay without ever showing it, to exercise that path of the
            // handle.
            const handle = await prepareSpinnerOverlay({ title: 'Загрузка' });
            await handle.dismiss();
            return 'dismissed before show';
          })}
          {launch('Меню', () =>
            select({ title: 'Файл', list: [{ label: 'Скачать', value: 'download' }, { label: 'Отправить на почту', value: 'mail' }] }),
          )}
          {launch('Оплата', () =>
            selectPaymentMethod({ title: 'Способ оплаты', paymentMethods: methods, onIcon: () => <KitIconIndex.Money /> }),
          )}
          {launch('Справка', () =>
            openInfo({
              title: 'Лучшее предложение',
              // `onDismiss` comes from the sheet and is passed down, so the button inside the body
              // can close it.
              render: ({ onDismiss }) => <InfoBody onDismiss={onDismiss} />,
            }),
          )}
        </View>
        <View role="status" aria-live="polite">
          <Span style={styles.result} testID="dialog-result">
            {result}
          </Span>
        </View>
      </Block>

      <Block title="Загрузка поверх экрана">
        <View style={styles.preview}>
          <Span>Содержимое под слоем загрузки</Span>
          <SpinnerOverlay title="Загрузка" />
        </View>
      </Block>

      <Block title="Нет соединения">
        <View style={styles.disconnect}>
          <DisconnectOverlay text="Интернет соединение потеряно..." style={{ paddingTop: '0.8rem', paddingBottom: '0.8rem', paddingRight: '0.8rem' }} />
        </View>
      </Block>

      <Block title="Календарь">
        <View style={styles.calendar}>
          <Calendar startDate={dayjs().add(1, 'day')} duration={dayjs().add(40, 'day').diff(dayjs().add(1, 'day'))} selectedDate={dayjs().add(3, 'day')} />
        </View>
      </Block>

      <Block title="Шапка веб-страницы">
        <WebViewHeader />
        <WebViewHeader style={{ mainColor: DefaultColor.blacklight }} translations={{ updateButton: 'Ещё раз' }} />
      </Block>
    </View>
  );
}
