// Chats: loaded when one of them is first shown.
import { createPlaceholderScreen as placeholder } from '../Placeholder';

export const OrderChat = placeholder('ORDER_CHAT', 'Чат с автором');
export const AssistantChat = placeholder('ORDER_ASSISTANT_CHAT', 'Помощник');
export const ChatSupport = placeholder('CHAT_SUPPORT', 'Чат с поддержкой');
