// The icon package's asset lookup on the web: the standalone registry, which its own lookup falls back to.
export { getAssetByID } from '@react-native/assets-registry/registry';
