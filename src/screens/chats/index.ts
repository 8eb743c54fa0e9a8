// Chats: loaded when one of them is first shown.

export { OrderChat } from './orderChat';
export { AssistantChat } from './assistant';
export { ChatSupport } from './support';
