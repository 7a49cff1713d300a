declare module 'react-native-web';
declare module 'flow-remove-types';
declare module 'react-native-gesture-handler/lib/module/GestureHandlerRootViewContext' {
  const GestureHandlerRootViewContext: import('react').Context<boolean>;
  export default GestureHandlerRootViewContext;
}
declare module '@react-native/assets-registry/registry' {
  export function getAssetByID(assetId: number): unknown;
}
declare module 'react-dom' {
  export function createPortal(
    children: import('react').ReactNode,
    container: Element,
    key?: string | null,
  ): import('react').ReactPortal;
}
