// `npm run phone-builds`: what a phone build gets from this checkout, up to the native projects.
//
// - the Android and iOS JavaScript bundles export;
// - `npm run prebuild` makes both native projects, in a copy of the checkout, as a fresh clone
//   has it (no Firebase files) and with stand-in Firebase files, without a warning;
// - the generated manifest, Info.plist and project files hold what the app needs;
// - `expo install --check` finds every dependency in line with the SDK;
// - the checkout is left as it was found (`git status --porcelain`).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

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
// SDK's versions being "recommended", a plugin asking for something it lacks.
const warningLines = (output) =>
  output.split('\n').filter((line) => /\bwarn(ing)?\b|recommended|instead of|deprecated|is not defined|necessary to set/i.test(line));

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

/** A copy of the checkout's own files (what git tracks or would track), with the installed packages. */
function copyOfCheckout(name) {
  const copy = join(runDir, name);
  const files = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' })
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
  const manifest = read(join(android, 'src', 'main', 'AndroidManifest.xml'));
  const gradle = read(join(android, 'build.gradle'));
  const securityConfig = read(join(android, 'src', 'main', 'res', 'xml', 'network_security_config.xml'));
  const ios = join(copy, 'ios');
  const projectName = existsSync(ios) ? readdirSync(ios).find((name) => name.endsWith('.xcodeproj'))?.replace(/\.xcodeproj$/, '') : undefined;
  const infoPlist = projectName === undefined ? '' : read(join(ios, projectName, 'Info.plist'));
  const pbxproj = projectName === undefined ? '' : read(join(ios, `${projectName}.xcodeproj`, 'project.pbxproj'));
  const appDelegate = projectName === undefined ? '' : read(join(ios, projectName, 'AppDelegate.swift'));

  if (!withFirebase) {
    check('Android package', gradle.includes(`applicationId '${appId}'`), appId);
    for (const permission of ['INTERNET', 'READ_CONTACTS', 'USE_BIOMETRIC', 'READ_MEDIA_IMAGES']) {
      check(`Android permission ${permission}`, manifest.includes(`android.permission.${permission}"`));
    }
    check(
      'Android trusts the bundled certificate',
      manifest.includes('android:networkSecurityConfig="@xml/network_security_config"') &&
        securityConfig.includes('@raw/zelvaran_trusted_ca') &&
        existsSync(join(android, 'src', 'main', 'res', 'raw', 'zelvaran_trusted_ca.pem')),
    );
    check('iOS bundle id', pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${appId}";`), appId);
    const texts = {
      NSPhotoLibraryUsageDescription: 'Zelvaran',
      NSPhotoLibraryAddUsageDescription: 'Zelvaran saves the QR code',
      NSContactsUsageDescription: 'Zelvaran fills in a phone number',
      NSFaceIDUsageDescription: 'Zelvaran uses Face ID',
    };
    for (const [key, text] of Object.entries(texts)) {
      const value = infoPlist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
      check(`iOS permission text ${key}`, value?.startsWith(text) === true, value ?? 'missing');
    }
    check('iOS light interface style', /<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/.test(infoPlist));
    check('no Firebase without its files', !gradle.includes('com.google.gms.google-services') && !appDelegate.includes('FirebaseApp.configure()'));
  } else {
    check('Android applies google-services.json', gradle.includes("apply plugin: 'com.google.gms.google-services'") && existsSync(join(android, 'google-services.json')));
    check(
      'Android notification icon',
      manifest.includes('android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"') &&
        existsSync(join(android, 'src', 'main', 'res', 'drawable-xxxhdpi', 'notification_icon.png')),
    );
    check('iOS configures Firebase from GoogleService-Info.plist', appDelegate.includes('FirebaseApp.configure()') && pbxproj.includes('GoogleService-Info.plist in Resources'));
  }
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
