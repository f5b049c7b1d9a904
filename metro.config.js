// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const fs = require('fs');
const path = require('path');

const config = getDefaultConfig(__dirname);
// The bundled CA certificate is read at start-up as an asset.
config.resolver.assetExts.push('pem');
// The browser's copies of the font faces.
config.resolver.assetExts.push('woff2');

// A module runs where its exports are first used, not all of them at load: the first screen
// does not wait for the code of the pages it does not show.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Transformed files keep the EXPO_PUBLIC_ settings they were built with, so every build made by
// the scripts (the browser tests' build, `npm start`'s build) names a cache of its own.
const cacheDir = process.env.ZELVARAN_BUILD_CACHE;
if (cacheDir !== undefined && cacheDir !== '') {
  config.cacheStores = [new FileStore({ root: path.join(cacheDir, 'transforms') })];
  config.fileMapCacheDirectory = path.join(cacheDir, 'file-map');
  fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });
}

module.exports = config;
