// Firebase Cloud Messaging for each platform whose Firebase file the build has.
//
// The Firebase plugins stop a prebuild when their platform's file is missing, and the files come
// with the vendor account, not with the repository. So a platform without its file is prebuilt
// without them, and the app starts there with push messages off.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const withFirebaseApp = require('@react-native-firebase/app/app.plugin');
const withFirebaseMessaging = require('@react-native-firebase/messaging/app.plugin');

// The resource names the messaging plugin points its manifest entries at.
const ICON_RESOURCE = 'notification_icon';
const COLOR_RESOURCE = 'notification_icon_color';

/** The small icon Android draws notifications with: white on transparent, 96 px for 24 dp at xxxhdpi. */
const withNotificationIcon = (config, { icon, color }) =>
  withAndroidColors(
    withDangerousMod(config, [
      'android',
      async (cfg) => {
        const drawable = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
        fs.mkdirSync(drawable, { recursive: true });
        fs.copyFileSync(path.join(cfg.modRequest.projectRoot, icon), path.join(drawable, `${ICON_RESOURCE}.png`));
        return cfg;
      },
    ]),
    (cfg) => {
      cfg.modResults = AndroidConfig.Colors.setColorItem(
        AndroidConfig.Resources.buildResourceItem({ name: COLOR_RESOURCE, value: color }),
        cfg.modResults,
      );
      return cfg;
    },
  );

/** Drops the mods that `apply` adds for one platform, keeping every mod made before it. */
function onlyFor(platforms, config, apply) {
  const before = { android: { ...(config.mods?.android ?? {}) }, ios: { ...(config.mods?.ios ?? {}) } };
  const next = apply(config);
  for (const platform of ['android', 'ios']) {
    if (!platforms.includes(platform) && next.mods !== undefined && next.mods !== null) next.mods[platform] = before[platform];
  }
  return next;
}

module.exports = (config, { notificationIcon, notificationColor }) => {
  const platforms = [
    ...(config.android?.googleServicesFile ? ['android'] : []),
    ...(config.ios?.googleServicesFile ? ['ios'] : []),
  ];
  if (platforms.length === 0) return config;
  return onlyFor(platforms, config, (cfg) => {
    let next = withFirebaseApp(cfg);
    next = withFirebaseMessaging(next, { android: { notificationIcon, notificationColor } });
    return withNotificationIcon(next, { icon: notificationIcon, color: notificationColor });
  });
};
