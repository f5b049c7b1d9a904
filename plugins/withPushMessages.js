// Firebase Cloud Messaging for each platform whose Firebase file the build has.
//
// The Firebase plugins stop a prebuild when their platform's file is missing, and the files come
// with the vendor account, not with the repository. So a platform without its file is prebuilt
// without them, and the app starts there with push messages off.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidColors, withAndroidManifest, withDangerousMod, withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');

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

/**
 * What iOS needs to deliver push messages: the push entitlement and the remote-notification
 * background mode. The entitlement says "development"; Xcode signs an App Store or ad hoc export
 * with the value of its distribution profile, which is "production".
 */
const withRemoteNotifications = (config) =>
  withInfoPlist(
    withEntitlementsPlist(config, (cfg) => {
      cfg.modResults['aps-environment'] = 'development';
      return cfg;
    }),
    (cfg) => {
      const modes = cfg.modResults.UIBackgroundModes ?? [];
      if (!modes.includes('remote-notification')) cfg.modResults.UIBackgroundModes = [...modes, 'remote-notification'];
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
    // Android 13 and later show a notification only with this permission, which start-up asks for.
    // (A mod of the manifest, not the config's permission list, which every platform would keep.)
    next = withAndroidManifest(next, (manifest) => {
      AndroidConfig.Permissions.ensurePermission(manifest.modResults, 'android.permission.POST_NOTIFICATIONS');
      return manifest;
    });
    next = withRemoteNotifications(next);
    return withNotificationIcon(next, { icon: notificationIcon, color: notificationColor });
  });
};
