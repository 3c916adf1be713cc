// Android: the image library, with its disk cache and fades.
export { Image } from 'expo-image';
