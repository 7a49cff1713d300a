export { SearchHeader } from './components/SearchHeader';
export { SearchBar } from './components/SearchBar';
export { DismissKeyboardHOC } from './components/DismissKeyboardHOC';
export { ImageCodeModal } from './components/ImageCodeModal';
export { FlatList } from './components/FlatList';
export { Modal } from './components/Modal';
export { CartBadge } from './components/CartBadge';
export { QRcodeScannerView } from './components/QRcodeScannerView';
export { ShareActionSheet } from './ShareActionSheet/ShareActionSheet';
export { default as HeaderBack } from '@/core/navigation/HeaderBack';
export { default as EmptyViews } from './EmptyViews';

import { SearchHeader } from './components/SearchHeader';
import { SearchBar } from './components/SearchBar';
import { DismissKeyboardHOC } from './components/DismissKeyboardHOC';
import { ImageCodeModal } from './components/ImageCodeModal';
import { FlatList } from './components/FlatList';
import { Modal } from './components/Modal';
import { CartBadge } from './components/CartBadge';
import { QRcodeScannerView } from './components/QRcodeScannerView';
import { ShareActionSheet } from './ShareActionSheet/ShareActionSheet';
import HeaderBack from '@/core/navigation/HeaderBack';

/** The shared components, as screens reach them. */
const ComponentsIndex = {
  SearchHeader,
  SearchBar,
  DismissKeyboardHOC,
  ImageCodeModal,
  FlatList,
  Modal,
  CartBadge,
  QRcodeScannerView,
  ShareActionSheet,
  HeaderBack,
};
/**
 * The object holds the same components that the lines at the top re-export by name, so both import
 * styles reach one component. A re-export creates no local name, which is why each component is
 * imported a second time before the object can hold it. A component to be reached both ways
 * therefore needs its re-export, its import and its key here. EmptyViews has no key and is reached
 * by name.
 */
export default ComponentsIndex;
