// The cache readings of readings.graphql, as the generator emits them; never sent to the server.
export { OrderUnreadCommentsCountDocument as orderUnreadCommentsCountReading } from './generated/graphql';
