// Adds the bundled CA certificate to Android's trust anchors beside the system roots.
//
// The file keeps its historical name "lets-encrypt-r3.pem", but the R3 intermediate expired
// in September 2025; the asset now holds ISRG Root X1 (taken from Debian's ca-certificates),
// the root that Let's Encrypt chains chain to. No pinning is done: the system roots stay in force.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod, AndroidConfig } = require('expo/config-plugins');

const CERT_ASSET = 'assets/ca/lets-encrypt-r3.pem';
const RAW_NAME = 'zelvaran_trusted_ca';

/** The trust anchors, and in debug builds plain HTTP to the stand-in service on the host machine. */
const networkSecurityXml = (debug) => `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
      <certificates src="system" />
      <certificates src="@raw/${RAW_NAME}" />
    </trust-anchors>
  </base-config>
${
  debug
    ? `  <!-- The stand-in service for development runs over plain HTTP on the host machine. -->
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">127.0.0.1</domain>
    <domain includeSubdomains="false">10.0.2.2</domain>
    <domain includeSubdomains="false">localhost</domain>
  </domain-config>
`
    : ''
}</network-security-config>
`;

const withCertificateFiles = (config) =>
  withDangerousMod(config, [
    'android',
    async (cfg) => {
      const app = path.join(cfg.modRequest.platformProjectRoot, 'app/src');
      fs.mkdirSync(path.join(app, 'main/res/raw'), { recursive: true });
      fs.copyFileSync(path.join(cfg.modRequest.projectRoot, CERT_ASSET), path.join(app, 'main/res/raw', `${RAW_NAME}.pem`));
      // The debug source set's resources take the place of the main ones of the same name, in
      // debug builds only: a release build never has the cleartext exceptions.
      for (const [sourceSet, debug] of [['main', false], ['debug', true]]) {
        fs.mkdirSync(path.join(app, sourceSet, 'res/xml'), { recursive: true });
        fs.writeFileSync(path.join(app, sourceSet, 'res/xml/network_security_config.xml'), networkSecurityXml(debug));
      }
      return cfg;
    },
  ]);

const withNetworkSecurityConfig = (config) =>
  withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    return cfg;
  });

module.exports = (config) => withNetworkSecurityConfig(withCertificateFiles(config));
