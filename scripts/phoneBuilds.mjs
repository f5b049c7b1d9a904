// `npm run phone-builds`: what a phone build gets from this checkout, up to the native projects.
//
// - the Android and iOS JavaScript bundles export;
// - `npm run prebuild` makes both native projects, in a copy of the checkout's tracked files (as a
//   fresh clone has it, without Firebase files) and again with stand-in Firebase files, without a
//   warning of the CLI or of a config plugin;
// - the generated manifest, Info.plist and project files hold what the app needs and no more: the
//   exact list of Android permissions once the libraries' manifests are merged in, each iOS purpose
//   text in full, the icons and launch screens, plain HTTP to this machine in debug builds only,
//   the bundled certificate (a valid CA certificate), the iOS pods' linkage, and push messages
//   only with their Firebase files;
// - `expo install --check` finds every dependency in line with the SDK;
// - the checkout is left as it was found (`git status --porcelain`).
import { spawnSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { PNG } from 'pngjs';

import { withoutAppSettings } from './webBuild.mjs';

const root = join(import.meta.dirname, '..');
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
const started = Date.now();
const runDir = mkdtempSync(join(tmpdir(), 'zelvaran-phone-'));
const failures = [];
let passed = 0;


function check(name, ok, detail = '') {
  if (ok) passed += 1;
  else failures.push(name);
  console.log(`${ok ? 'ok' : 'FAILED'}  ${name}${detail === '' ? '' : `: ${detail}`}`);
}

// The build as a fresh clone makes it: no app settings or Firebase file paths from the shell.
const buildEnv = Object.fromEntries(
  Object.entries(withoutAppSettings(process.env)).filter(([name]) => name !== 'GOOGLE_SERVICES_JSON' && name !== 'GOOGLE_SERVICE_INFO_PLIST'),
);

/** Runs a command, echoing its output unless told not to, and returns its status with stdout and stderr together. */
function run(args, { cwd = root, env = {}, quiet = false } = {}) {
  const result = spawnSync(args[0], args.slice(1), {
    cwd,
    encoding: 'utf8',
    env: { ...buildEnv, EXPO_OFFLINE: '1', CI: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (!quiet) process.stdout.write(output.replace(/^(?=.)/gm, '    '));
  return { status: result.status, output, stdout: result.stdout ?? '' };
}

const config = JSON.parse(run([process.execPath, expoCli, 'config', '--json', '--type', 'public'], { quiet: true }).stdout);
const appId = config.android.package;
if (config.ios.bundleIdentifier !== appId) throw new Error(`The iOS bundle id ${config.ios.bundleIdentifier} is not the Android package ${appId}`);

const gitStatus = () => spawnSync('git', ['status', '--porcelain'], { cwd: root, encoding: 'utf8' }).stdout;
const statusBefore = gitStatus();

// Lines that tell of a fault in the setup rather than progress: the CLI's warnings, another
// SDK's versions being "recommended", a plugin asking for something it lacks, and every line a
// config plugin prints about a platform ("» ios: ...", "» android: ..."), which is always a warning.
// The colours go first: with FORCE_COLOR in the environment the CLI paints even into a pipe, and a
// painted "» ios:" or "warning" no longer starts its line or its word.
const warningLines = (output) =>
  stripVTControlCharacters(output)
    .split('\n')
    .filter((line) => /\bwarn(ing)?\b|recommended|instead of|deprecated|is not defined|necessary to set/i.test(line) || /^\s*»\s*(ios|android)\b/i.test(line));

function exportBundles() {
  console.log('\n# The Android and iOS bundles');
  const outputDir = join(runDir, 'bundles');
  // A cache of its own: the bundles are made from nothing, as on a fresh machine.
  const { status, output } = run([process.execPath, expoCli, 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir], {
    env: { ZELVARAN_BUILD_CACHE: join(runDir, 'cache') },
    quiet: true,
  });
  // The list of assets is long and the same every time: the whole output only when the export failed.
  const shown = status === 0 ? output.split('\n').filter((line) => /Bundled|warn/i.test(line)).join('\n') : output;
  console.log(shown.replace(/^(?=.)/gm, '    '));
  check('expo export --platform android --platform ios', status === 0);
  for (const platform of ['android', 'ios']) {
    const dir = join(outputDir, '_expo', 'static', 'js', platform);
    const bundles = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
    const size = bundles.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
    check(`the ${platform} Hermes bundle`, bundles.length === 1 && size > 0, bundles.length === 1 ? `${(size / 1024 / 1024).toFixed(1)} MB` : 'none');
  }
}

/**
 * A copy of the files git tracks, as a fresh clone has them (with their changes in this checkout),
 * and the installed packages. A file that is not yet added to git is not there, as it would not be
 * in a clone: the build must not need it.
 */
function copyOfCheckout(name) {
  const copy = join(runDir, name);
  const files = spawnSync('git', ['ls-files', '-z', '--cached'], { cwd: root, encoding: 'utf8' })
    .stdout.split('\0')
    .filter((file) => file !== '' && file.split('/')[0] !== 'node_modules' && existsSync(join(root, file)));
  for (const file of files) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(root, file), join(copy, file));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

// Firebase files of no real project: enough for the plugins to take them in.
const standInGoogleServices = JSON.stringify({
  project_info: { project_number: '0', project_id: 'zelvaran-check' },
  client: [{ client_info: { mobilesdk_app_id: '1:0:android:0', android_client_info: { package_name: appId } }, api_key: [{ current_key: 'none' }] }],
  configuration_version: '1',
});
const standInServiceInfo = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>${appId}</string><key>GOOGLE_APP_ID</key><string>1:0:ios:0</string><key>PROJECT_ID</key><string>zelvaran-check</string></dict></plist>
`;

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
const readJson = (file) => {
  try {
    return JSON.parse(read(file));
  } catch {
    return undefined;
  }
};

// What the Android app may declare, every library's manifest merged in: the network and the push
// service's wake-ups; the camera for the support chat's photos; the contacts for a phone number;
// fingerprint and face sign-in; storage only up to Android 12, to add the QR code to the photos
// (later versions need no permission for it); vibration for notifications. With the Firebase file
// the notification permission of Android 13 and later comes in.
const androidPermissions = [
  'ACCESS_NETWORK_STATE',
  'CAMERA',
  'INTERNET',
  'READ_CONTACTS',
  'READ_EXTERNAL_STORAGE up to API 32',
  'USE_BIOMETRIC',
  'USE_FINGERPRINT',
  'VIBRATE',
  'WAKE_LOCK',
  'WRITE_EXTERNAL_STORAGE up to API 32',
];
const androidPushPermissions = ['POST_NOTIFICATIONS'];

// Every purpose text iOS may show, in full, and no other.
const iosPurposes = {
  NSCameraUsageDescription: 'Zelvaran opens the camera when you take a photo to send in the support chat.',
  NSContactsUsageDescription: 'Zelvaran fills in a phone number from your contacts when you buy airtime or data.',
  NSFaceIDUsageDescription: 'Zelvaran uses Face ID to sign you in and to fill in your password for a withdrawal.',
  NSPhotoLibraryAddUsageDescription: 'Zelvaran saves the QR code of your deposit address to your photos.',
  NSPhotoLibraryUsageDescription: 'Zelvaran attaches pictures of your gift cards and transfers to your trades.',
};

const brandBlue = '#326CF6';
const certificateAsset = join(root, 'assets', 'ca', 'lets-encrypt-r3.pem');

/** The attributes of each `<tag ...>` in an XML text. */
function elements(xml, tag) {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries([...attributes.matchAll(/([\w:.-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value])),
  );
}

/** The manifests of the Android libraries autolinking builds in, as their sources hold them. */
function libraryManifests(copy) {
  const autolinking = join(copy, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js');
  const json = (args) => JSON.parse(run([process.execPath, autolinking, ...args, '--platform', 'android', '--json'], { cwd: copy, quiet: true }).stdout);
  const expoModules = json(['resolve']).modules.flatMap((module) => module.projects.map((project) => project.sourceDir));
  const reactNative = json(['react-native-config']);
  const others = Object.values(reactNative.dependencies).map((dependency) => dependency.platforms?.android?.sourceDir);
  const dirs = [...expoModules, ...others, join(reactNative.reactNativePath, 'ReactAndroid')].filter((dir) => dir !== undefined && dir !== null);
  return dirs.map((dir) => join(dir, 'src', 'main', 'AndroidManifest.xml')).filter((file) => existsSync(file));
}

/**
 * The permissions of the app's manifest with the libraries' merged in as the manifest merger does:
 * the app's entries win, and one marked tools:node="remove" keeps every library's out.
 */
function mergedPermissions(appManifest, manifests) {
  const merged = new Map();
  const removed = new Set();
  for (const [index, xml] of [appManifest, ...manifests.map(read)].entries()) {
    for (const entry of elements(xml, 'uses-permission')) {
      const name = entry['android:name'].replace(/^android\.permission\./, '');
      if (index === 0 && entry['tools:node'] === 'remove') removed.add(name);
      if (removed.has(name) || merged.has(name)) continue;
      const upTo = entry['android:maxSdkVersion'];
      merged.set(name, upTo === undefined ? name : `${name} up to API ${upTo}`);
    }
  }
  return [...merged.values()].sort();
}

/** The iOS purpose texts: every key that ends in UsageDescription, with its text. */
function purposeTexts(infoPlist) {
  return Object.fromEntries(
    [...infoPlist.matchAll(/<key>(NS\w*UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(([, key, text]) => [key, text]),
  );
}

/** The bundled certificate: one PEM certificate, a CA's, signed by its own key, in force today. */
function certificateProblem() {
  const pem = read(certificateAsset);
  const count = pem.match(/-----BEGIN CERTIFICATE-----/g)?.length ?? 0;
  if (count !== 1) return `${count} certificates in the file`;
  let certificate;
  try {
    certificate = new X509Certificate(pem);
  } catch (error) {
    return `unreadable: ${error.message}`;
  }
  const now = Date.now();
  if (!certificate.ca) return `not a CA certificate: ${certificate.subject}`;
  if (Date.parse(certificate.validFrom) > now) return `not valid before ${certificate.validFrom}`;
  if (Date.parse(certificate.validTo) <= now) return `expired ${certificate.validTo}`;
  if (!certificate.checkIssued(certificate) || !certificate.verify(certificate.publicKey)) return 'not a root signed by its own key';
  return undefined;
}

/** A PNG's size, whether every pixel is opaque, and the colour at a point (as #RRGGBB). */
function png(file) {
  try {
    const image = PNG.sync.read(readFileSync(file));
    let opaque = true;
    for (let at = 3; at < image.data.length && opaque; at += 4) opaque = image.data[at] === 255;
    const colour = (x, y) =>
      `#${[0, 1, 2].map((c) => image.data[(y * image.width + x) * 4 + c].toString(16).padStart(2, '0')).join('')}`.toUpperCase();
    return { width: image.width, height: image.height, opaque, colour };
  } catch {
    return undefined;
  }
}

// Plain HTTP to the host machine, for the stand-in service: in debug builds only.
const cleartextHosts = ['127.0.0.1', '10.0.2.2', 'localhost'];
const debugNetworkingPhase = 'Allow local networking in debug builds';

function prebuild(withFirebase) {
  const label = withFirebase ? 'with the Firebase files' : 'from a fresh checkout';
  console.log(`\n# Prebuild ${label}`);
  const copy = copyOfCheckout(withFirebase ? 'with-firebase' : 'fresh');
  for (const file of ['google-services.json', 'GoogleService-Info.plist']) rmSync(join(copy, file), { force: true });
  if (withFirebase) {
    writeFileSync(join(copy, 'google-services.json'), standInGoogleServices);
    writeFileSync(join(copy, 'GoogleService-Info.plist'), standInServiceInfo);
  }
  const { status, output } = run([process.execPath, join(copy, 'scripts', 'prebuild.mjs'), '--no-install', '--clean'], { cwd: copy });
  check(`npm run prebuild -- --no-install --clean ${label}`, status === 0);
  const warnings = warningLines(output);
  check('prebuild says nothing of other versions and warns of nothing', warnings.length === 0, warnings.join(' | '));

  const android = join(copy, 'android', 'app');
  const res = join(android, 'src', 'main', 'res');
  const manifest = read(join(android, 'src', 'main', 'AndroidManifest.xml'));
  const gradle = read(join(android, 'build.gradle'));
  const rootGradle = read(join(copy, 'android', 'build.gradle'));
  const colors = read(join(res, 'values', 'colors.xml'));
  const ios = join(copy, 'ios');
  const projectName = existsSync(ios) ? readdirSync(ios).find((name) => name.endsWith('.xcodeproj'))?.replace(/\.xcodeproj$/, '') : undefined;
  const iosApp = join(ios, projectName ?? 'none');
  const infoPlist = read(join(iosApp, 'Info.plist'));
  const entitlements = read(join(iosApp, `${projectName}.entitlements`));
  const pbxproj = projectName === undefined ? '' : read(join(ios, `${projectName}.xcodeproj`, 'project.pbxproj'));
  const appDelegate = read(join(iosApp, 'AppDelegate.swift'));
  const backgroundModes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(infoPlist)?.[1] ?? '';

  // Both ways: what push messages need comes with the platform's Firebase file and only with it.
  const permissions = mergedPermissions(manifest, libraryManifests(copy));
  const wanted = [...androidPermissions, ...(withFirebase ? androidPushPermissions : [])].sort();
  check(
    'Android permissions, the libraries merged in, are exactly those the app uses',
    permissions.join() === wanted.join(),
    `${permissions.join(', ')}${permissions.join() === wanted.join() ? '' : ` instead of ${wanted.join(', ')}`}; the Maven libraries' own manifests (Firebase, Freshchat) only a Gradle build merges`,
  );
  check(
    withFirebase ? 'iOS receives push messages: aps-environment and the remote-notification mode' : 'iOS asks for no push delivery without its Firebase file',
    withFirebase
      ? /<key>aps-environment<\/key>\s*<string>development<\/string>/.test(entitlements) && backgroundModes.includes('<string>remote-notification</string>')
      : !entitlements.includes('aps-environment') && !backgroundModes.includes('remote-notification'),
  );

  if (!withFirebase) {
    check('Android package', gradle.includes(`applicationId '${appId}'`), appId);
    const securityConfig = read(join(res, 'xml', 'network_security_config.xml'));
    const debugSecurityConfig = read(join(android, 'src', 'debug', 'res', 'xml', 'network_security_config.xml'));
    const trustsCertificate = (xml) => xml.includes('<certificates src="system" />') && xml.includes('<certificates src="@raw/zelvaran_trusted_ca" />');
    check(
      'Android trusts the bundled certificate beside the system roots',
      manifest.includes('android:networkSecurityConfig="@xml/network_security_config"') &&
        trustsCertificate(securityConfig) &&
        trustsCertificate(debugSecurityConfig) &&
        read(join(res, 'raw', 'zelvaran_trusted_ca.pem')) === read(certificateAsset),
    );
    const problem = certificateProblem();
    check('the bundled certificate is a valid CA certificate in force', problem === undefined, problem ?? new X509Certificate(read(certificateAsset)).subject.replace(/\n/g, ', '));
    const debugHosts = elements(debugSecurityConfig, 'domain-config').length === 1 ? [...debugSecurityConfig.matchAll(/<domain\b[^>]*>([^<]*)<\/domain>/g)].map(([, host]) => host) : [];
    check(
      'Android allows plain HTTP to this machine in debug builds only',
      !/cleartextTrafficPermitted="true"|<domain\b/.test(securityConfig) &&
        !/usesCleartextTraffic="true"/.test(manifest) &&
        /<domain-config cleartextTrafficPermitted="true">/.test(debugSecurityConfig) &&
        debugHosts.join() === cleartextHosts.join(),
      `debug: ${debugHosts.join(', ') || 'none'}`,
    );
    check('no legacy external storage', !manifest.includes('requestLegacyExternalStorage'));

    check('iOS bundle id', pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${appId}";`), appId);
    const texts = purposeTexts(infoPlist);
    const keys = [...new Set([...Object.keys(texts), ...Object.keys(iosPurposes)])].sort();
    const wrong = keys.filter((key) => texts[key] !== iosPurposes[key]);
    check(
      "iOS purpose texts are exactly the app's own, in full",
      wrong.length === 0,
      wrong.length === 0 ? keys.join(', ') : wrong.map((key) => `${key}: ${texts[key] ?? 'missing'}`).join(' | '),
    );
    check('iOS light interface style', /<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/.test(infoPlist));
    const phase = pbxproj.match(new RegExp(`/\\* ${debugNetworkingPhase} \\*/ = \\{[\\s\\S]*?\\n\\t\\t\\};`))?.[0] ?? '';
    check(
      'iOS allows local networking in debug builds only',
      /<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/.test(infoPlist) &&
        !infoPlist.includes('NSAllowsLocalNetworking') &&
        pbxproj.includes(`/* ${debugNetworkingPhase} */,`) &&
        phase.includes('\\"$CONFIGURATION\\" = *Debug*') &&
        phase.includes('Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true') &&
        phase.includes('"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'),
    );
    const pods = readJson(join(ios, 'Podfile.properties.json')) ?? {};
    check(
      'iOS pods are dynamic frameworks (Firebase\'s Swift packages need them)',
      pods['ios.useFrameworks'] === 'dynamic' && read(join(ios, 'Podfile')).includes("use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym"),
      `ios.useFrameworks: ${pods['ios.useFrameworks'] ?? 'missing'}`,
    );

    const icon = png(join(iosApp, 'Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'));
    check(
      'iOS app icon: 1024 × 1024, opaque, the white "Z" on the brand blue',
      icon !== undefined && icon.width === 1024 && icon.height === 1024 && icon.opaque && icon.colour(8, 8) === brandBlue && icon.colour(512, 512) === '#FFFFFF',
      icon === undefined ? 'missing' : `${icon.width} × ${icon.height}, corner ${icon.colour(8, 8)}`,
    );
    const adaptive = read(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
    const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
    const layers = densities.flatMap((density) => ['ic_launcher_foreground', 'ic_launcher_monochrome'].map((name) => png(join(res, `mipmap-${density}`, `${name}.webp`))));
    check(
      'Android adaptive icon: the white "Z" over the brand blue, and as the monochrome layer',
      adaptive.includes('<background android:drawable="@color/iconBackground"/>') &&
        adaptive.includes('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>') &&
        adaptive.includes('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>') &&
        colors.includes(`<color name="iconBackground">${brandBlue}</color>`) &&
        layers.every((layer) => layer !== undefined && !layer.opaque && layer.colour(layer.width >> 1, layer.height >> 1) === '#FFFFFF'),
    );
    const mark = read(join(root, 'assets', 'images', 'zelvaran.png'));
    const storyboard = read(join(iosApp, 'SplashScreen.storyboard'));
    // Every image the storyboard names (its image view's and its own list's) is the brand mark.
    const launchImages = [...new Set([...storyboard.matchAll(/<imageView\b[^>]*\bimage="([^"]+)"|<image name="([^"]+)"/g)].map(([, view, listed]) => view ?? listed))];
    const launchFiles = launchImages.map((name) => {
      const imageSet = join(iosApp, 'Images.xcassets', `${name}.imageset`);
      const files = (readJson(join(imageSet, 'Contents.json'))?.images ?? []).map((image) => image.filename).filter(Boolean);
      return { name, files, mark: files.length > 0 && files.every((file) => read(join(imageSet, file)) === mark) };
    });
    check(
      'iOS launch screen: the brand mark on white, the image its storyboard names',
      launchFiles.length > 0 &&
        launchFiles.every((image) => image.mark) &&
        storyboard.includes('<color key="backgroundColor" red="1" green="1" blue="1" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>'),
      launchFiles.map((image) => `${image.name}: ${image.files.join(', ') || 'missing'}`).join(' | '),
    );
    const logos = readdirSync(res).filter((folder) => existsSync(join(res, folder, 'splashscreen_logo.png')));
    check(
      'Android launch screen: the brand mark on white',
      /<style name="Theme.App.SplashScreen" parent="AppTheme">\s*<item name="android:windowBackground">@drawable\/launch_screen<\/item>/.test(read(join(res, 'values', 'styles.xml'))) &&
        read(join(res, 'drawable', 'launch_screen.xml')).includes('<item android:drawable="@android:color/white" />') &&
        logos.join() === 'drawable-xxxhdpi' &&
        read(join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png')) === mark,
      logos.join(', '),
    );
    check('no Firebase without its files', !gradle.includes('com.google.gms.google-services') && !rootGradle.includes('com.google.gms:google-services') && !appDelegate.includes('FirebaseApp.configure()'));
  } else {
    check(
      'Android applies google-services.json, its plugin on the build classpath',
      gradle.includes("apply plugin: 'com.google.gms.google-services'") &&
        /^\s*classpath\s*\(?\s*['"]com\.google\.gms:google-services:[\d.]+['"]\s*\)?\s*$/m.test(rootGradle) &&
        existsSync(join(android, 'google-services.json')),
    );
    check(
      'Android notification icon and colour',
      manifest.includes('android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"') &&
        existsSync(join(res, 'drawable-xxxhdpi', 'notification_icon.png')) &&
        manifest.includes('android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color"') &&
        colors.includes(`<color name="notification_icon_color">${brandBlue}</color>`),
    );
    check('iOS configures Firebase from GoogleService-Info.plist', appDelegate.includes('FirebaseApp.configure()') && pbxproj.includes('GoogleService-Info.plist in Resources'));
  }
}

function ignoredFiles() {
  console.log('\n# The repository');
  const files = ['google-services.json', 'GoogleService-Info.plist'];
  const ignored = spawnSync('git', ['check-ignore', '--no-index', ...files], { cwd: root, encoding: 'utf8' }).stdout.split('\n').filter(Boolean);
  check("git ignores the Firebase project's files", ignored.length === files.length, ignored.join(', ') || 'neither');
}

function dependencies() {
  console.log('\n# Dependencies');
  const { status, output } = run([process.execPath, expoCli, 'install', '--check']);
  check('expo install --check', status === 0 && output.includes('Dependencies are up to date'));
}

try {
  exportBundles();
  prebuild(false);
  prebuild(true);
  ignoredFiles();
  dependencies();
} finally {
  rmSync(runDir, { recursive: true, force: true });
}

console.log('\n# The checkout');
const statusAfter = gitStatus();
// CI checks a fresh clone, which must stay clean; a developer's checkout must stay as it was.
const wanted = process.env.CI ? '' : statusBefore;
check(
  process.env.CI ? 'git status --porcelain is empty' : 'git status --porcelain is as before',
  statusAfter === wanted,
  statusAfter === '' ? 'clean' : statusAfter.trim().replace(/\n/g, ', '),
);

console.log(`\nThe phone build checks took ${Math.round((Date.now() - started) / 1000)} s.`);
console.log(`phone-builds: ${passed} passed, ${failures.length} failed`);
process.exit(failures.length === 0 ? 0 : 1);
