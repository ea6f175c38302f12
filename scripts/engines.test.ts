/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import semver from 'semver';

const root = path.join(__dirname, '..');
const read = (name: string) => readFileSync(path.join(root, name), 'utf8');

const engines: string = JSON.parse(read('package.json')).engines.node;
/**
 * The keys are install paths such as node_modules/semver, and the project itself stands under the
 * empty key. Some packages give engines as a list, hence the union.
 */
const lock = JSON.parse(read('package-lock.json')) as {
  packages: Record<string, { engines?: { node?: string } | string[]; optional?: boolean }>;
};

/** The lowest release of every range the engines field names, e.g. 20.19.4 and 22.13.0. */
const lowest = engines.split('||').map((range) => semver.minVersion(range.trim())!.version);

// The first range is taken as the lowest, so the engines field has to list its ranges in ascending
// order.
test('the README names the lowest Node version the engines field allows', () => {
  expect(read('README.md')).toContain(`Node ${lowest[0]} or later`);
});

test.each(lowest)('every installed package accepts Node %s', (version) => {
  const refusing = Object.entries(lock.packages)
    .filter(([name, entry]) => {
      const wanted = !Array.isArray(entry.engines) ? entry.engines?.node : undefined;
      // The empty key is skipped, and a package that names no Node range accepts every version.
      return name && wanted && !semver.satisfies(version, wanted);
    })
    .map(([name, entry]) => `${name} (${JSON.stringify(entry.engines)})`);
  expect(refusing).toEqual([]);
});
