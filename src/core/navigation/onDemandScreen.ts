export { onDemandScreen, type OnDemandScreen } from '@mobile-shared/navigation/onDemandScreen';
