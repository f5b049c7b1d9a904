// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The bundled CA certificate is read at start-up as an asset.
config.resolver.assetExts.push('pem');
// The browser's copies of the font faces.
config.resolver.assetExts.push('woff2');

module.exports = config;
