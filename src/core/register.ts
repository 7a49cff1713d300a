// Must load before anything that makes a UUID.
import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import AppRoot from './AppRoot';
import { startClock } from './store';

const silent = () => undefined;

/** Starts the store's clock, silences the console, then registers the root component under the app's name. */
export function registerVandimo() {
  startClock();
  console.info = silent;
  console.log = silent;
  console.warn = silent;
  console.error = silent;
  AppRegistry.registerComponent('Vandimo', () => AppRoot);
}

registerVandimo();
