/*
 * Checks the manifest and lockfile as they stand, installing nothing. Both are parsed once at
 * load, and the tests filter the lockfile's entries down to offenders, expecting an empty list so
 * that a failure prints the packages by name.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import semver from 'semver';

const root = join(__dirname, '..');
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  engines: { node: string };
  allowScripts: Record<string, boolean>;
};
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
  packages: Record<string, { version?: string; engines?: { node?: string } | string[]; hasInstallScript?: boolean }>;
};
/**
 * The lockfile's entry under the empty path is the project itself, not a dependency.
 */
const installed = Object.entries(lock.packages).filter(([path]) => path !== '');
const nameOf = (path: string) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);

describe('a fresh install on the supported Node version', () => {
  const supported = manifest.engines.node;
  // The lowest version the range admits: `>=20.5 <21` gives 20.5.0.
  const oldest = semver.minVersion(supported)!.version;

  it('names one Node line, and the README says the same', () => {
    expect(semver.validRange(supported)).not.toBeNull();
    expect(readFileSync(join(root, 'README.md'), 'utf8')).toContain(`Node.js ${semver.major(oldest)}`);
    expect(readFileSync(join(root, '.nvmrc'), 'utf8').trim()).toBe(String(semver.major(oldest)));
  });

  it('installs no package that wants another Node version', () => {
    // Only that lowest version is tested; an `engines` list or no `node` entry counts as no
    // demand.
    const refusing = installed
      .map(([path, entry]) => [nameOf(path), entry.version, Array.isArray(entry.engines) ? undefined : entry.engines?.node] as const)
      .filter(([, , wanted]) => wanted !== undefined && !semver.satisfies(oldest, wanted, { includePrerelease: true }))
      .map(([name, version, wanted]) => `${name}@${version} wants Node ${wanted}`);
    expect(refusing).toEqual([]);
  });

  it('has a decision on every install script', () => {
    // A `false` in `allowScripts` is a decision too; only a missing key, by name or by
    // `name@version`, is reported.
    const undecided = installed
      .filter(([, entry]) => entry.hasInstallScript === true)
      .map(([path, entry]) => [nameOf(path), entry.version] as const)
      .filter(([name, version]) => manifest.allowScripts[name] === undefined && manifest.allowScripts[`${name}@${version}`] === undefined);
    expect(undecided).toEqual([]);
  });
});
