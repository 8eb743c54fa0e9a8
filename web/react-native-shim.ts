// The web target's `react-native`: react-native-web plus the few names that
// react-native-svg asks of React Native and react-native-web lacks.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on the web`);
  },
};
