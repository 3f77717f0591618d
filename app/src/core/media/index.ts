export { blobToDataUrl } from './blobToDataUrl';
export { compressImage } from './compressImage';
export { uploadToStorage } from './uploadToStorage';
