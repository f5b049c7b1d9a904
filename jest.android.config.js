// The Android project: the code that takes another road on Android runs there too.
//
// Its tests are those of every folder of src/ that holds a file naming the platform: one that
// reads `Platform.OS` or `Platform.select` (code that branches on it, or a test of such code),
// or an `.android.` or `.ios.` variant. A new file falls under the rule by where it lives and
// what it reads; the other folders' code is the same on both phones, and the iOS project runs it.
const fs = require('fs');
const path = require('path');

const { displayName, ...shared } = require('./jest.ios.config');

const root = path.dirname(require.resolve('./package.json'));

const sourceFile = /\.(ts|tsx|js|jsx)$/;
const branches = (file) =>
  /\.(android|ios)\.(ts|tsx|js|jsx)$/.test(file) || /\bPlatform\.(OS|select)\b/.test(fs.readFileSync(file, 'utf8'));

/** The folders under `dir` (itself included) with a file that names the platform. */
function branchingFolders(dir, found = []) {
  const entries = fs.readdirSync(dir, { withFileTypes: true });
  if (entries.some((e) => e.isFile() && sourceFile.test(e.name) && branches(path.join(dir, e.name)))) {
    found.push(dir);
  }
  for (const e of entries) if (e.isDirectory()) branchingFolders(path.join(dir, e.name), found);
  return found;
}

const folders = branchingFolders(path.join(root, 'src')).map((dir) => path.relative(root, dir).split(path.sep).join('/'));

module.exports = {
  ...shared,
  displayName: 'android',
  preset: 'jest-expo/android',
  testMatch: folders.map((folder) => `<rootDir>/${folder}/*.test.{ts,tsx,js,jsx}`),
};
