// react-native-svg asks React Native for its turbo modules; the web has none.
export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on the web`);
  },
};
