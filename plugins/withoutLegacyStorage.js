// The media library's plugin asks Android 10 for the storage model from before scoped storage. The
// app only adds its QR code to the photos, which scoped storage allows, and the request means
// nothing to Android 11 and later, so the attribute goes. This plugin must come before
// expo-media-library in the list: mods run from the last plugin to the first.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = (config) =>
  withAndroidManifest(config, (cfg) => {
    delete AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults).$['android:requestLegacyExternalStorage'];
    return cfg;
  });
