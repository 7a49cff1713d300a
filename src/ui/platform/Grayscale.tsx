export { Grayscale } from 'react-native-color-matrix-image-filters';
