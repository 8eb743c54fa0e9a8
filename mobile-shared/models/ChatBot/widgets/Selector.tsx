/*
 * Draws the answer area of the conversation. The current question comes from the `$selector`
 * store, its `type` picks a component from the `widgets` table, and the whole selector object is
 * spread onto that component as props. Settle functions therefore reach the widget untouched, and
 * answering is left to it.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { useUnit } from 'effector-react';
import { DefaultColor, Style } from '@mobile-shared/style';
import { $selector } from '../model';
import type { ChatBotSelector, ChatBotSelectorType } from '../types';
import { Confirm, Continue, Date, DeadlineTypeComponent, List } from './choices';
import { Number, Volume } from './Number';
import { TextAndFile } from './TextAndFile';

// Each widget takes every field of the selector as its props.
const widgets: Record<ChatBotSelectorType, ComponentType<ChatBotSelector>> = {
  textAndFile: TextAndFile as ComponentType<ChatBotSelector>,
  number: Number as ComponentType<ChatBotSelector>,
  volume: Volume as ComponentType<ChatBotSelector>,
  confirm: Confirm as ComponentType<ChatBotSelector>,
  continue: Continue as ComponentType<ChatBotSelector>,
  list: List as ComponentType<ChatBotSelector>,
  date: Date as ComponentType<ChatBotSelector>,
  deadlineType: DeadlineTypeComponent as ComponentType<ChatBotSelector>,
};

const s = Style.create({
  area: { width: '100%', borderTopWidth: 1, borderTopColor: DefaultColor.gray92 },
  above: { paddingTop: '0.8rem' },
  below: { paddingBottom: '0.8rem' },
});

/** The answer area: the widget of the shown selector, or nothing. */
export function Selector() {
  const selector = useUnit($selector);
  // The own-property check keeps a type such as 'toString' from finding a member inherited from
  // Object.prototype; an unlisted type gives null.
  const Widget = selector && Object.prototype.hasOwnProperty.call(widgets, selector.type) ? widgets[selector.type] : null;
  // The top border stays even when the area is empty; the padding comes with a widget.
  return (
    <View
      style={[s.area, Widget && s.above, Widget && selector?.type !== 'textAndFile' && s.below]}
      testID="chatbot-answer-area"
    >
      {Widget && selector ? <Widget {...selector} /> : null}
    </View>
  );
}
