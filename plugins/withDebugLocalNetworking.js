// Plain HTTP to this machine (the stand-in service at 127.0.0.1) only in debug builds on iOS.
//
// App Transport Security is set in Info.plist, which is one file for every build configuration.
// So the file the project holds allows no local networking, and a build phase of the app target
// adds NSAllowsLocalNetworking to the processed Info.plist in the app, in debug configurations
// only, as React Native's own Xcode script once did for the packager's address. A release build
// never runs the addition and ships the file as it is here. The phase names the processed
// Info.plist as its input, so Xcode runs it after that file is made and before the app is signed.
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const PHASE_NAME = 'Allow local networking in debug builds';
const SCRIPT = [
  'if [[ "$CONFIGURATION" = *Debug* ]]; then',
  'plist="$TARGET_BUILD_DIR/$INFOPLIST_PATH";',
  '/usr/libexec/PlistBuddy -c "Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true" "$plist" 2>/dev/null ||',
  '/usr/libexec/PlistBuddy -c "Set :NSAppTransportSecurity:NSAllowsLocalNetworking true" "$plist";',
  'fi',
].join(' ');

const withoutLocalNetworking = (config) =>
  withInfoPlist(config, (cfg) => {
    const transport = cfg.modResults.NSAppTransportSecurity;
    if (transport !== undefined) delete transport.NSAllowsLocalNetworking;
    return cfg;
  });

const withDebugPhase = (config) =>
  withXcodeProject(config, (cfg) => {
    const project = cfg.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const present = Object.values(phases).some((phase) => typeof phase === 'object' && phase.name === `"${PHASE_NAME}"`);
    if (!present) {
      project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE_NAME, project.getFirstTarget().uuid, {
        shellPath: '/bin/sh',
        shellScript: SCRIPT,
        inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
        alwaysOutOfDate: true,
      });
    }
    return cfg;
  });

module.exports = (config) => withDebugPhase(withoutLocalNetworking(config));
module.exports.PHASE_NAME = PHASE_NAME;
