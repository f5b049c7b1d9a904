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

const networkSecurityXml = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
      <certificates src="system" />
      <certificates src="@raw/${RAW_NAME}" />
    </trust-anchors>
  </base-config>
  <!-- The stand-in service for development runs over plain HTTP on the host machine. -->
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">127.0.0.1</domain>
    <domain includeSubdomains="false">10.0.2.2</domain>
    <domain includeSubdomains="false">localhost</domain>
  </domain-config>
</network-security-config>
`;

const withCertificateFiles = (config) =>
  withDangerousMod(config, [
    'android',
    async (cfg) => {
      const res = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res');
      fs.mkdirSync(path.join(res, 'raw'), { recursive: true });
      fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
      fs.copyFileSync(path.join(cfg.modRequest.projectRoot, CERT_ASSET), path.join(res, 'raw', `${RAW_NAME}.pem`));
      fs.writeFileSync(path.join(res, 'xml', 'network_security_config.xml'), networkSecurityXml);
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
