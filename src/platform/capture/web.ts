// The library picks its html2canvas build in the browser, so the phone's code serves here too.
export { viewShotCapture as webCapture } from './native';
