declare module 'react-native-web';
declare module 'flow-remove-types';
