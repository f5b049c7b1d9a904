// The launch screen the phone shows before the app's own animated splash: the brand mark in the
// middle of white.
//
// - iOS: the template's launch storyboard draws the image named "SplashScreen", which the asset
//   catalogue gets here (the mark's 512 pixels as @3x, about 170 points); the storyboard's own list
//   of images names it too, and its background is white whatever the phone's appearance.
// - Android: the launch theme's window background becomes white with the mark in the middle (a
//   bitmap as the background would be stretched over the screen), and the template's logo goes
//   from every density. Android 12 and later draw their own launch screen from the app icon.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidStyles, withDangerousMod } = require('expo/config-plugins');

const MARK = 'assets/images/zelvaran.png';
const IOS_IMAGE = 'SplashScreen';
const ANDROID_LOGO = 'splashscreen_logo';
const ANDROID_BACKGROUND = 'launch_screen';

const launchDrawable = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@android:color/white" />
  <item>
    <bitmap android:gravity="center" android:src="@drawable/${ANDROID_LOGO}" />
  </item>
</layer-list>
`;

const withAndroidLaunchScreen = (config) =>
  withAndroidStyles(
    withDangerousMod(config, [
      'android',
      async (cfg) => {
        const res = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res');
        for (const folder of fs.readdirSync(res).filter((name) => name.startsWith('drawable'))) {
          fs.rmSync(path.join(res, folder, `${ANDROID_LOGO}.png`), { force: true });
        }
        fs.mkdirSync(path.join(res, 'drawable-xxxhdpi'), { recursive: true });
        fs.copyFileSync(path.join(cfg.modRequest.projectRoot, MARK), path.join(res, 'drawable-xxxhdpi', `${ANDROID_LOGO}.png`));
        fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
        fs.writeFileSync(path.join(res, 'drawable', `${ANDROID_BACKGROUND}.xml`), launchDrawable);
        return cfg;
      },
    ]),
    (cfg) => {
      cfg.modResults = AndroidConfig.Styles.assignStylesValue(cfg.modResults, {
        add: true,
        parent: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
        name: 'android:windowBackground',
        value: `@drawable/${ANDROID_BACKGROUND}`,
      });
      return cfg;
    },
  );

const withIosLaunchScreen = (config) =>
  withDangerousMod(config, [
    'ios',
    async (cfg) => {
      const { platformProjectRoot, projectName, projectRoot } = cfg.modRequest;
      const imageSet = path.join(platformProjectRoot, projectName, 'Images.xcassets', `${IOS_IMAGE}.imageset`);
      fs.mkdirSync(imageSet, { recursive: true });
      fs.copyFileSync(path.join(projectRoot, MARK), path.join(imageSet, 'zelvaran.png'));
      const contents = {
        images: [
          { idiom: 'universal', scale: '1x' },
          { idiom: 'universal', scale: '2x' },
          { idiom: 'universal', filename: 'zelvaran.png', scale: '3x' },
        ],
        info: { version: 1, author: 'expo' },
      };
      fs.writeFileSync(path.join(imageSet, 'Contents.json'), `${JSON.stringify(contents, null, 2)}\n`);
      const storyboard = path.join(platformProjectRoot, projectName, 'SplashScreen.storyboard');
      const points = (512 / 3).toFixed(3);
      const xml = fs
        .readFileSync(storyboard, 'utf8')
        .replace(/<image name="[^"]*" width="[^"]*" height="[^"]*"\/>/, `<image name="${IOS_IMAGE}" width="${points}" height="${points}"/>`)
        .replace(
          '<color key="backgroundColor" systemColor="systemBackgroundColor"/>',
          '<color key="backgroundColor" red="1" green="1" blue="1" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>',
        );
      fs.writeFileSync(storyboard, xml);
      return cfg;
    },
  ]);

module.exports = (config) => withIosLaunchScreen(withAndroidLaunchScreen(config));
