export { AssistantChat } from './AssistantChat';
