/** The toolkit's pull-to-refresh view, under the name the home module offers it. */
export { RefreshControl as PullView } from 'react-native';
