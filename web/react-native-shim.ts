// `react-native` on the web: react-native-web, plus the native-only names that some packages import.
export * from 'react-native-web';
// react-native-web's alert does nothing; the app's questions are drawn in the page instead.
export { Alert } from '@/native/alert/AlertDialog.web';

export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (name: string) => {
    throw new Error(`TurboModule ${name} is not available on web`);
  },
};
// react-native-web's BackHandler logs an error for every listener; the screens' back-key hook listens.
export { BackHandler } from './backHandler';
