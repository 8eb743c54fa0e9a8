// Chats: loaded when one of them is first shown.

export { OrderChat } from '@/components/orderChat';
export { AssistantChat } from './assistant';
export { ChatSupport } from './support';
