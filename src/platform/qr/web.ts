// react-native-svg draws into the page's own SVG, which the QR capture can read.
export { svgQrCode as webQrCode } from './native';
