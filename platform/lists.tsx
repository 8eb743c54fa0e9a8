// The lists and PanResponder, loaded with the screens that use them rather
// than with the first one (web/react-native-shim.ts leaves them out).
import { Component, createElement, isValidElement, useCallback, useRef, type ComponentType } from 'react';
import type * as ReactNative from 'react-native';
import { ActivityIndicator, View, type FlatListProps, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import FlatListWeb from 'react-native-web/dist/exports/FlatList';
import { usePullToRefresh, useScrollStart } from './scrollGestures';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
/**
 * `never[]` parameters let a handler with any argument list fit this type, whatever event it
 * takes.
 */
type Handler = ((...args: never[]) => void) | undefined;
type Handlers = Record<string, Handler>;

const WebList = FlatListWeb as unknown as typeof ReactNative.FlatList;

/** The given handlers, each after the caller's one of the same name. */
function joinHandlers(caller: object, ...sets: (Handlers | undefined)[]): Handlers {
  const joined: Handlers = {};
  for (const set of sets)
    for (const [name, run] of Object.entries(set ?? {})) {
      // The caller's handler is taken only for the first set that has this name; later sets wrap
      // what is already joined. With A from the caller, B from the first set and C from the
      // second, the result runs A, B, C, with A once.
      const before = joined[name] ?? (caller as Handlers)[name];
      joined[name] =
        before && run
          ? (...args: never[]) => {
              before(...args);
              run(...args);
            }
          : (run ?? before);
    }
  // Holds only names found in the sets, so it must be spread after the caller's props to replace
  // them.
  return joined;
}

type Header = FlatListProps<unknown>['ListHeaderComponent'];

/** The refresh spinner above the caller's header. */
function RefreshHeader({ refreshing, header }: { refreshing: boolean; header: Header }) {
  // A header may come as a ready element or as a component type; an element is used as it is, a
  // type is instantiated, and an empty value shows nothing.
  const own = isValidElement(header) ? header : header ? createElement(header as ComponentType) : null;
  return (
    <>
      {refreshing ? (
        <View style={{ alignItems: 'center', paddingVertical: 8 }} testID="list-refreshing">
          <ActivityIndicator />
        </View>
      ) : null}
      {own}
    </>
  );
}

type WebListInstance<T> = ReactNative.FlatList<T>;

function ListWithGestures<T>({ listRef, ...props }: FlatListProps<T> & { listRef: (list: WebListInstance<T> | null) => void }) {
  // These props are taken out of `rest` because they are handled here; the inner list gets its
  // scroll handler and header in wrapped form below.
  const { refreshing, onRefresh, onMomentumScrollBegin, onScroll, ListHeaderComponent, ...rest } = props;
  const list = useRef<WebListInstance<T> | null>(null);
  // Kept stable because React calls a changed ref callback with null and then with the instance
  // again, which would briefly empty both references on a render.
  const setList = useCallback(
    (instance: WebListInstance<T> | null) => {
      list.current = instance;
      listRef(instance);
    },
    [listRef],
  );
  // Looks the node up at call time, since there is no list yet during the first render; until then
  // it gives null.
  const scrollNode = useCallback(() => (list.current?.getScrollableNode() as EventTarget | undefined) ?? null, []);
  const pull = usePullToRefresh(refreshing === true, onRefresh ?? undefined);
  const start = useScrollStart<ScrollEvent>(onMomentumScrollBegin, scrollNode);
  // Without a momentum callback the scroll-start handlers are left out, so those props stay as the
  // caller gave them.
  const handlers = joinHandlers(rest, pull.handlers, onMomentumScrollBegin ? start.handlers : undefined);
  return (
    <WebList
      {...rest}
      {...handlers}
      ref={setList}
      scrollEventThrottle={rest.scrollEventThrottle ?? 16}
      onScroll={(event: ScrollEvent) => {
        // The offset is recorded before the caller's `onScroll` runs, so an error thrown there
        // cannot leave the pull with an old position.
        pull.trackOffset(event.nativeEvent.contentOffset.y);
        start.onScroll(event);
        onScroll?.(event);
      }}
      ListHeaderComponent={
        onRefresh ? <RefreshHeader refreshing={refreshing === true} header={ListHeaderComponent} /> : ListHeaderComponent
      }
    />
  );
}

/**
 * react-native-web's list with what it leaves out: pull to refresh
 * (`refreshing`, `onRefresh`, by touch or mouse) and `onMomentumScrollBegin`.
 * A class, as the list it stands for: its methods are the inner list's.
 */
class GestureList<T> extends Component<FlatListProps<T>> {
  /**
   * Null before the inner list mounts and again after it unmounts, as React clears the ref.
   */
  list: WebListInstance<T> | null = null;
  /**
   * An arrow field gives one function for the instance's lifetime, which keeps `setList` stable
   * too.
   */
  private readonly capture = (list: WebListInstance<T> | null) => {
    this.list = list;
  };
  override render() {
    return <ListWithGestures {...this.props} listRef={this.capture} />;
  }
}
const LIST_METHODS = [
  'scrollToEnd',
  'scrollToIndex',
  'scrollToItem',
  'scrollToOffset',
  'recordInteraction',
  'flashScrollIndicators',
  'getScrollResponder',
  'getNativeScrollRef',
  'getScrollableNode',
] as const;
for (const name of LIST_METHODS)
  Object.defineProperty(GestureList.prototype, name, {
    // A method rather than an arrow function, so `this` is the instance it is called on. The inner
    // list is looked up at each call; with none mounted the call does nothing and returns
    // undefined.
    value(this: GestureList<unknown>, ...args: unknown[]) {
      return (this.list?.[name] as ((...a: unknown[]) => unknown) | undefined)?.apply(this.list, args);
    },
    writable: true,
    configurable: true,
  });

/**
 * The value and the type below share one name, so callers can write both `<FlatList />` and
 * `createRef<FlatList<string>>()`.
 */
export const FlatList = GestureList as unknown as typeof ReactNative.FlatList;
export type FlatList<ItemT> = ReactNative.FlatList<ItemT>;
export { PanResponder } from './panResponder';
