/** @jest-environment node */
// The native projects that `expo prebuild` generates from app.config.ts, for a deployment's
// settings and for none: what a phone build would be made of.
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';

const run = promisify(execFile);
const ROOT = join(__dirname, '..');
/**
 * The project's own Expo command is called by its full path, since prebuild() runs it from a
 * temporary folder.
 */
const EXPO = join(ROOT, 'node_modules/.bin/expo');

const PERMISSION_KEYS = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSMotionUsageDescription',
  'NSFaceIDUsageDescription',
];

/**
 * What the tests read of one generated pair of projects. The manifest is kept as text and the two
 * iOS property lists are parsed; `strings` gives '' for a language without a file, and `file`
 * gives null for a missing path.
 */
interface Project {
  manifest: string;
  info: Record<string, unknown>;
  entitlements: Record<string, unknown>;
  strings: (language: string) => string;
  file: (path: string) => string | null;
}

/**
 * A folder is listed before its prebuild starts, so those of the runs that are meant to fail are
 * deleted too.
 */
const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * Generates both native projects in a temporary copy of the parts the configuration needs, so the
 * ios and android folders of the repository stay untouched and several runs can go on at once.
 */
async function prebuild(settings: Record<string, string>): Promise<Project> {
  const folder = mkdtempSync(join(tmpdir(), 'native-projects-'));
  folders.push(folder);
  for (const part of ['app.config.ts', 'package.json', 'plugins', 'assets']) {
    cpSync(join(ROOT, part), join(folder, part), { recursive: true });
  }
  // A link spares copying the packages; deleting the folder later removes the link and not what it
  // points to.
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'));
  // The file is there in every run, but only settings with ZR_GOOGLE_SERVICES_FILE name it. The
  // local build can thus show that its presence alone does not turn push on.
  writeFileSync(join(folder, 'google-services.json'), '{"project_info":{"project_id":"sample"}}');
  // Settings from the developer's shell or the CI are dropped, otherwise the build without
  // settings would pick them up.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !/^(EXPO_PUBLIC_|ZR_)/.test(name)),
  );
  // Rejects when the command exits with an error, and the error carries its stderr, which the last
  // tests read. --no-install leaves out the installation of packages and pods, as only the
  // generated files matter.
  await run(EXPO, ['prebuild', '--no-install'], {
    cwd: folder,
    env: {
      ...env,
      ...settings,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    } as unknown as NodeJS.ProcessEnv,
  });
  const file = (path: string) =>
    existsSync(join(folder, path)) ? readFileSync(join(folder, path), 'utf8') : null;
  const app = join('ios', 'ZeroriDez');
  return {
    manifest: file('android/app/src/main/AndroidManifest.xml') ?? '',
    info: plist.parse(file(join(app, 'Info.plist')) ?? ''),
    entitlements: plist.parse(file(join(app, 'ZeroriDez.entitlements')) ?? ''),
    strings: (language) =>
      file(join(app, 'Supporting', `${language}.lproj`, 'InfoPlist.strings')) ?? '',
    file,
  };
}

/**
 * The two maps keys differ so that a test can tell which one reached which platform.
 */
const SAMPLE = {
  EXPO_PUBLIC_GOOGLE_API_KEY: 'sample-web-key',
  ZR_IOS_MAPS_KEY: 'sample-ios-key',
  EXPO_PUBLIC_UNIVERSAL_LINK_HOST_URL: 'https://links.example.org/',
  EXPO_PUBLIC_DEEP_LINK_HOST: 'links.example.org',
  EXPO_PUBLIC_DEEP_LINK_SCHEME: 'zeroridez',
  ZR_GOOGLE_SERVICES_FILE: 'google-services.json',
};

let sample: Project;
let local: Project;
// Both projects are generated once, side by side, and the tests below only read them. The time
// limit is raised to two minutes for these runs.
beforeAll(async () => {
  [sample, local] = await Promise.all([prebuild(SAMPLE), prebuild({})]);
}, 120_000);

/**
 * Info.plist groups its schemes in entries; this joins them into one list, so a test need not know
 * which entry holds a scheme.
 */
const urlSchemes = (info: Record<string, unknown>) =>
  (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
    (type) => type.CFBundleURLSchemes,
  );

describe('a build with a deployment’s settings', () => {
  test('the maps keys reach both native map views, iOS with the Google Maps pod', () => {
    expect(sample.manifest).toContain(
      '<meta-data android:name="com.google.android.geo.API_KEY" android:value="sample-web-key"/>',
    );
    expect(sample.info.GMSApiKey).toBe('sample-ios-key');
    expect(sample.file('ios/Podfile')).toContain("pod 'react-native-maps/Google'");
  });

  test('Android takes the Firebase file for push messages; the app knows push is on', () => {
    // "sample" is the project id in the file that prebuild() wrote, so finding it shows that this
    // very file was copied into the Android project.
    expect(sample.file('android/app/google-services.json')).toContain('"sample"');
    expect(sample.file('android/app/build.gradle')).toContain('com.google.gms.google-services');
  });

  test('each platform registers the scheme its app links start with, and the universal links', () => {
    expect(sample.manifest).toMatch(/<data android:scheme="zeroridez"\/>/);
    expect(sample.manifest).toMatch(
      /<intent-filter android:autoVerify="true"[^>]*>\s*<action android:name="android.intent.action.VIEW"\/>\s*<data android:scheme="https" android:host="links.example.org"\/>/,
    );
    // The two platforms differ here: iOS is expected to register the link host itself as a URL
    // scheme, while the Android manifest has the separate scheme 'zeroridez'.
    expect(urlSchemes(sample.info)).toContain('links.example.org');
    expect(sample.entitlements['com.apple.developer.associated-domains']).toEqual([
      'applinks:links.example.org',
    ]);
  });

  test('the share sheet may ask for the social apps on both platforms', () => {
    expect(sample.info.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['instagram', 'whatsapp', 'facebook', 'twitter']),
    );
    // Android's list is checked apart from that of iOS because the names differ: 'fb' here,
    // 'facebook' above. The pattern accepts a scheme only between the <queries> tags.
    for (const scheme of ['instagram', 'whatsapp', 'fb', 'snapchat']) {
      expect(sample.manifest).toMatch(
        new RegExp(`<queries>[\\s\\S]*<data android:scheme="${scheme}"/>[\\s\\S]*</queries>`),
      );
    }
  });
});

describe('permissions', () => {
  test.each(PERMISSION_KEYS)(
    '%s is German in the Info.plist, English and Ukrainian beside it',
    (key) => {
      const german = sample.info[key] as string;
      // A common German pronoun or article stands for the language. The next check catches the
      // English default texts of Expo's plugins, which begin with "Allow $(PRODUCT_NAME)".
      expect(german).toMatch(/\b(du|dein|deine|deinem|deinen|die|das)\b/i);
      expect(german).not.toMatch(/Allow|\$\(PRODUCT_NAME\)/);
      // The quotes around the key are optional in a strings file, so both forms match. A missing
      // key gives '', which then fails the language check.
      const english = sample.strings('en').match(new RegExp(`"?${key}"? = "([^"]+)"`))?.[1] ?? '';
      const ukrainian = sample.strings('uk').match(new RegExp(`"?${key}"? = "([^"]+)"`))?.[1] ?? '';
      expect(english).toMatch(/\byou|your\b/i);
      // The range is the Unicode block of Cyrillic letters.
      expect(ukrainian).toMatch(/[\u0400-\u04ff]/);
      expect(sample.info.CFBundleLocalizations).toEqual(['de', 'en', 'uk']);
    },
  );

  test('only what the app uses: no background audio, no location "always", no video sound', () => {
    expect(sample.info.UIBackgroundModes).toBeUndefined();
    expect(sample.info.NSLocationAlwaysAndWhenInUseUsageDescription).toBeUndefined();
    expect(sample.info.NSLocationAlwaysUsageDescription).toBeUndefined();
    for (const permission of [
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'ACCESS_BACKGROUND_LOCATION',
      'READ_MEDIA_VIDEO',
      'READ_MEDIA_AUDIO',
    ]) {
      // The closing quote ends the name: without it, FOREGROUND_SERVICE would also match any
      // longer permission that starts with it.
      expect(sample.manifest).not.toContain(`android.permission.${permission}"`);
    }
    expect(sample.manifest).not.toContain('AudioControlsService');
    // The microphone itself stays allowed, for voice messages ("Sprachnachrichten"), and the text
    // shown to the user must not mention video.
    expect(sample.manifest).toContain('android.permission.RECORD_AUDIO"');
    expect(sample.info.NSMicrophoneUsageDescription).toMatch(/Sprachnachrichten/);
    expect(sample.info.NSMicrophoneUsageDescription).not.toMatch(/Video/);
  });

  test('the app has its own icon and splash on the brand blue', () => {
    expect(sample.file('android/app/src/main/res/values/colors.xml')).toMatch(/#000EFF/i);
    expect(sample.file('ios/ZeroriDez/Images.xcassets/AppIcon.appiconset/Contents.json')).toMatch(
      /App-Icon-1024x1024@1x\.png/,
    );
    // The generated files only show that some icon was made; this checks that the app's own source
    // images are there.
    expect(
      existsSync(join(ROOT, 'assets/icon.png')) &&
        existsSync(join(ROOT, 'assets/adaptive-icon.png')),
    ).toBe(true);
  });
});

describe('a local build without settings', () => {
  test('no maps key, no push service, no associated domain; links of the local defaults', () => {
    expect(local.manifest).not.toContain('com.google.android.geo.API_KEY');
    expect(local.info.GMSApiKey).toBeUndefined();
    expect(local.file('android/app/google-services.json')).toBeNull();
    expect(local.entitlements['com.apple.developer.associated-domains']).toBeUndefined();
    // Without settings the host falls back to 'localhost' on iOS and the scheme to 'app' on
    // Android.
    expect(urlSchemes(local.info)).toContain('localhost');
    expect(local.manifest).toMatch(/<data android:scheme="app"\/>/);
  });

  test.each([
    ['a host with a port', { EXPO_PUBLIC_DEEP_LINK_HOST: '127.0.0.1:8080' }, /DEEP_LINK_HOST/],
    ['a scheme with a blank', { EXPO_PUBLIC_DEEP_LINK_SCHEME: 'my app' }, /DEEP_LINK_SCHEME/],
  ])(
    'a prebuild with %s stops and says why',
    async (_, settings, message) => {
      // Each row runs a prebuild of its own, hence its own limit of a minute. The message has to
      // name the faulty setting, so that a prebuild stopped by something else does not pass.
      await expect(prebuild(settings)).rejects.toMatchObject({
        stderr: expect.stringMatching(message),
      });
    },
    60_000,
  );
});
