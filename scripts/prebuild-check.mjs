// Proves that the native configuration prebuilds: `expo prebuild --no-install` for Android and
// iOS in a temporary copy of the project, with sample Firebase files made for this check only,
// then checks the generated manifest, plist and project files for what the app relies on.
// Gradle and Xcode builds are not run here.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
/**
 * The system adds random characters to this prefix, so two runs at once get separate directories.
 */
const work = mkdtempSync(join(tmpdir(), 'pavilio-prebuild-'));
const packageId = 'app.pavilio';
/**
 * With `||`, an empty variable falls back to the sample id just as an unset one does. The prebuild
 * below inherits the same environment, so an override reaches both it and the expected value.
 */
const adsAndroidAppId = process.env.ADS_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const adsIosAppId = process.env.ADS_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511';

// Sample Firebase files: shaped like the real ones, with values that name them as samples.
const sampleJson = join(work, 'SAMPLE-FOR-PREBUILD-CHECK-google-services.json');
const samplePlist = join(work, 'SAMPLE-FOR-PREBUILD-CHECK-GoogleService-Info.plist');
writeFileSync(
  sampleJson,
  JSON.stringify({
    project_info: { project_number: '000000000000', project_id: 'sample-prebuild-check', storage_bucket: 'sample-prebuild-check.invalid' },
    client: [
      {
        client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: packageId } },
        api_key: [{ current_key: 'SAMPLE-NOT-A-KEY' }],
      },
    ],
    configuration_version: '1',
  }),
);
/**
 * Each pair becomes a key and a string element below, inserted without XML escaping, so values
 * must not contain `&` or `<`.
 */
const plistEntries = {
  API_KEY: 'SAMPLE-NOT-A-KEY',
  GCM_SENDER_ID: '000000000000',
  BUNDLE_ID: packageId,
  PROJECT_ID: 'sample-prebuild-check',
  STORAGE_BUCKET: 'sample-prebuild-check.invalid',
  GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
};
writeFileSync(
  samplePlist,
  `<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0"><dict>\n${Object.entries(
    plistEntries,
  )
    .map(([key, value]) => `<key>${key}</key><string>${value}</string>`)
    .join('\n')}\n</dict></plist>\n`,
);

const problems = [];
/**
 * Records a failed check instead of throwing, so one run reports them all. A generated file that
 * is absent still throws in `read` and ends the run at that point.
 */
const expect = (what, ok) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) problems.push(what);
};

try {
  for (const entry of ['app.config.ts', 'package.json', 'index.ts', 'tsconfig.json', 'assets']) {
    cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  // A link spares copying the whole dependency tree; the cleanup removes the link and leaves its
  // target alone.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  // A non-zero exit throws here, so the checks run only on a completed prebuild. The sample paths
  // come after the spread of `process.env` and so win over any the caller has set.
  execFileSync(process.execPath, [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: work,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', GOOGLE_SERVICES_JSON: sampleJson, GOOGLE_SERVICES_PLIST: samplePlist },
  });

  const read = (path) => readFileSync(join(work, path), 'utf8');
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const gradle = read('android/app/build.gradle');
  expect('Android: ads application id', manifest.includes(`android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${adsAndroidAppId}"`));
  expect('Android: notification permission', manifest.includes('android.permission.POST_NOTIFICATIONS'));
  // Both halves must hold: the permission, and the service declared with its type directly after
  // its name.
  expect(
    'Android: pinned score service',
    manifest.includes('android.permission.FOREGROUND_SERVICE_DATA_SYNC') &&
      /<service android:name="app\.notifee\.core\.ForegroundService" android:foregroundServiceType="dataSync"/.test(manifest),
  );
  expect('Android: portrait', /android:screenOrientation="portrait"/.test(manifest));
  expect('Android: package id', gradle.includes(`applicationId '${packageId}'`) || gradle.includes(`applicationId "${packageId}"`));
  // The sample project id shows that the file put in place is the one written above.
  expect('Android: Firebase file in place', read('android/app/google-services.json').includes('sample-prebuild-check'));

  const plist = read('ios/Pavilio/Info.plist');
  const project = read('ios/Pavilio.xcodeproj/project.pbxproj');
  expect('iOS: ads application id', new RegExp(`GADApplicationIdentifier</key>\\s*<string>${adsIosAppId}</string>`).test(plist));
  expect('iOS: remote notifications', /UIBackgroundModes<\/key>\s*<array>[\s\S]*?remote-notification/.test(plist));
  // The array must close right after the portrait entry, so a second orientation fails the check.
  expect('iOS: portrait only', /UISupportedInterfaceOrientations<\/key>\s*<array>\s*<string>UIInterfaceOrientationPortrait<\/string>\s*<\/array>/.test(plist));
  // The dot is escaped to match literally: `app.pavilio` becomes `app\.pavilio`. The quotes are
  // optional, and one matching build setting is enough.
  expect('iOS: bundle id', new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${packageId.replace('.', '\\.')}"?;`).test(project));
  expect('iOS: Firebase file in place', read('ios/Pavilio/GoogleService-Info.plist').includes('sample-prebuild-check'));
} finally {
  // Any non-empty value keeps the directory for inspection, even `0`.
  if (!process.env.KEEP_PREBUILD) rmSync(work, { recursive: true, force: true });
}

// The exit waits until after the `finally` block, because `process.exit` inside the `try` would
// end the process before the cleanup.
if (problems.length > 0) {
  console.error(`prebuild check failed: ${problems.join('; ')}`);
  process.exit(1);
}
console.log('prebuild check passed');
