/*
 * Checks `checkNativeSettings` against the real project files with small edits made in memory, so
 * nothing on disk is written. `projects` builds the reader that the checker calls for every file;
 * a case passes it a map from path to edit, and the checker sees the edited text as if it were
 * committed. The unedited projects must give an empty list, and each edit after that must give a
 * single problem whose words match the case.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { checkNativeSettings, type ReadFile } from './native-settings';

// The projects as committed, with one file changed per case.
function projects(changes: Record<string, (text: string) => string> = {}): ReadFile {
  // The edits run at each read and not once up front, so a file the checker asks for twice, such
  // as `capacitor.settings.gradle`, comes out edited the same way both times.
  return (path) => {
    let text: string | null;
    try {
      // The path is relative to the working directory, so the tests have to run from the
      // repository's root.
      text = readFileSync(path, 'utf8');
    } catch {
      // Null is how a `ReadFile` says that a file is not there; throwing here would end the check
      // instead of letting it report the absence.
      text = null;
    }
    // The lookup is by exact path: a key has to be spelled just as the checker asks for it, or the
    // edit is silently left out.
    const change = changes[path];
    // An edit of a file that does not exist gets an empty string, so it can also invent one: the
    // made-up plugin's manifest under `fixture/` exists only through this.
    return change ? change(text ?? '') : text;
  };
}

/**
 * These three must equal the paths `native-settings.ts` reads, since they serve as keys of the
 * edits.
 */
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO = 'ios/App/App/Info.plist';
const PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

describe('checkNativeSettings', () => {
  // The baseline for the cases below: a drift in the committed files fails this test and, as an
  // extra problem, nearly all the others too.
  test('the committed projects are as they should be', () => {
    expect(checkNativeSettings(projects(), capacitorConfig)).toEqual([]);
  });

  test('the Capacitor settings that reach both projects are checked too', () => {
    // Spread copies leave the imported config as it was for the other tests. Only the web view
    // version changes, from the accepted 108 to 60.
    const older = { ...capacitorConfig, android: { ...capacitorConfig.android, minWebViewVersion: 60 } };
    expect(checkNativeSettings(projects(), older)).toEqual([expect.stringMatching(/minimum web view is 60/)]);
    // `server` is replaced whole. The checker looks for `app/public/missing.html`, gets null from
    // the reader and reports the error page.
    const noErrorPage = { ...capacitorConfig, server: { errorPath: 'missing.html' } };
    expect(checkNativeSettings(projects(), noErrorPage)).toEqual([expect.stringMatching(/too old for the app is missing/)]);
  });

  // Each row holds a title, the edits by path and a pattern for the expected problem. Most edits
  // are text replacements that depend on the committed wording: if the wording changes and a
  // replacement finds nothing, the text stays intact, the list comes back empty and the case
  // fails. Then the edit needs to be brought up to date, not the checker.
  test.each<[string, Record<string, (text: string) => string>, RegExp]>([
    ['cleartext allowed in the manifest', { [MANIFEST]: (t) => t.replace('usesCleartextTraffic="false"', 'usesCleartextTraffic="true"') }, /usesCleartextTraffic/],
    [
      'cleartext allowed for one domain',
      {
        'android/app/src/main/res/xml/network_security_config.xml': (t) =>
          t.replace('</network-security-config>', '<domain-config cleartextTrafficPermitted="true"><domain>x.org</domain></domain-config></network-security-config>'),
      },
      /domain-config/,
    ],
    ['a permission the app does not use', { [MANIFEST]: (t) => t.replace('<!-- Permissions', '<uses-permission android:name="android.permission.READ_CONTACTS" />\n<!-- Permissions') }, /hold the permission android.permission.READ_CONTACTS/],
    [
      'a plugin that brings a permission of its own',
      {
        'android/capacitor.settings.gradle': (t) => `${t}\nproject(':x').projectDir = new File('../fixture/plugin/android')`,
        'fixture/plugin/android/src/main/AndroidManifest.xml': () =>
          '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><uses-permission android:name="android.permission.RECORD_AUDIO" /></manifest>',
      },
      /hold the permission android.permission.RECORD_AUDIO/,
    ],
    ['the advertising id no longer removed', { [MANIFEST]: (t) => t.replace(/<uses-permission android:name="com.google.android.gms.permission.AD_ID" tools:node="remove" \/>/, '') }, /remove com.google.android.gms.permission.AD_ID/],
    ['the internet permission dropped', { [MANIFEST]: (t) => t.replace('<uses-permission android:name="android.permission.INTERNET" />', '') }, /INTERNET is missing/],
    ['analytics collecting from launch on Android', { [MANIFEST]: (t) => t.replace('"firebase_analytics_collection_enabled" android:value="false"', '"firebase_analytics_collection_enabled" android:value="true"') }, /collection must be off in the manifest/],
    ['an old target API level', { 'android/variables.gradle': (t) => t.replace(/targetSdkVersion = \d+/, 'targetSdkVersion = 35') }, /targetSdkVersion is 35/],
    ['a version written into build.gradle', { 'android/app/build.gradle': (t) => t.replace(/versionCode .*/, 'versionCode 10015') }, /versionCode and versionName/],
    ['the analytics file no longer ignored', { 'android/.gitignore': (t) => t.replace(/^google-services\.json$/m, '# google-services.json') }, /google-services.json must be ignored/],
    [
      'App Transport Security loosened',
      { [INFO]: (t) => t.replace('<dict>', '<dict>\n\t<key>NSAppTransportSecurity</key>\n\t<dict><key>NSAllowsArbitraryLoads</key><true/></dict>') },
      /App Transport Security/,
    ],
    ['the file provider exported', { [MANIFEST]: (t) => t.replace('android:exported="false"\n            android:grantUriPermissions', 'android:exported="true"\n            android:grantUriPermissions') }, /file provider must not be exported/],
    ['the file provider gone', { [MANIFEST]: (t) => t.replace('${applicationId}.fileprovider', '${applicationId}.otro') }, /needs the file provider/],
    [
      'the file provider offering more than the share folder',
      { 'android/app/src/main/res/xml/file_paths.xml': (t) => t.replace('</paths>', '<external-path name="todo" path="." /></paths>') },
      /offer the cache's compartir\/ folder alone, not: cache-path compartir\/, external-path \./,
    ],
    ['the share plugin left out of Android', { 'android/capacitor.settings.gradle': (t) => t.replace(/include ':capacitor-share'\n.*\n/, '') }, /Android: the plugin @capacitor\/share is not in the project/],
    ['the files plugin left out of iOS', { 'ios/App/Podfile': (t) => t.replace(/\s*pod 'CapacitorFilesystem'.*/, '') }, /iOS: the plugin @capacitor\/filesystem is not in the Podfile/],
    ['the purpose string of saving to the photo library missing', { [INFO]: (t) => t.replace(/<key>NSPhotoLibraryAddUsageDescription<\/key>\s*<string>[^<]*<\/string>/, '') }, /NSPhotoLibraryAddUsageDescription/],
    ['the camera purpose string missing', { [INFO]: (t) => t.replace(/<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/, '') }, /NSCameraUsageDescription/],
    ['the calendar purpose string missing', { [INFO]: (t) => t.replace(/<key>NSCalendarsUsageDescription<\/key>\s*<string>[^<]*<\/string>/, '') }, /NSCalendarsUsageDescription \(the Spanish purpose string\) is missing/],
    [
      'a purpose string for full calendar access, which the app never asks for',
      { [INFO]: (t) => t.replace('<dict>', '<dict>\n\t<key>NSCalendarsFullAccessUsageDescription</key>\n\t<string>Para leer tus eventos.</string>') },
      /NSCalendarsFullAccessUsageDescription, for access the app never asks for/,
    ],
    [
      'the calendar permissions no longer removed on Android',
      { [MANIFEST]: (t) => t.replace(/<uses-permission android:name="android.permission.READ_CALENDAR" tools:node="remove" \/>/, '') },
      /remove android.permission.READ_CALENDAR/,
    ],
    ['analytics collecting from launch on iOS', { [INFO]: (t) => t.replace(/(<key>FIREBASE_ANALYTICS_COLLECTION_ENABLED<\/key>\s*)<false\/>/, '$1<true/>') }, /collection must be off in Info.plist/],
    ['a version set in the Xcode project', { [PROJECT]: (t) => t.replace('INFOPLIST_FILE = App/Info.plist;', 'INFOPLIST_FILE = App/Info.plist;\n\t\t\t\tMARKETING_VERSION = 1.0;') }, /sets the version itself/],
    ['the privacy manifest left out of the app', { [PROJECT]: (t) => t.replace(/\s*\w+ \/\* PrivacyInfo\.xcprivacy in Resources \*\/,/, '') }, /PrivacyInfo.xcprivacy is not copied/],
    ['the key-value storage API not declared', { 'ios/App/App/PrivacyInfo.xcprivacy': (t) => t.replace('NSPrivacyAccessedAPICategoryUserDefaults', 'NSPrivacyAccessedAPICategoryDiskSpace') }, /UserDefaults, CA92.1/],
    ['the Podfile on another iOS version', { 'ios/App/Podfile': (t) => t.replace(/^platform :ios, '[\d.]+'/m, "platform :ios, '14.0'") }, /deployment targets .* differ/],
    [
      'the iOS version raised in both places',
      {
        'ios/App/Podfile': (t) => t.replace(/^platform :ios, '[\d.]+'/m, "platform :ios, '17.0'"),
        // The `g` flag matters: the project file may set the target several times, and changing
        // just the first would leave two values and bring the "differ" problem instead of the one
        // about 17.0.
        [PROJECT]: (t) => t.replace(/IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/g, 'IPHONEOS_DEPLOYMENT_TARGET = 17.0;'),
      },
      /deployment target is 17.0/,
    ],
    ['the version file and package.json apart', { 'version.xcconfig': (t) => t.replace(/MARKETING_VERSION = .*/, 'MARKETING_VERSION = 1.1.5') }, /MARKETING_VERSION 1.1.5 differs/],
    ['a build number Android cannot take', { 'version.xcconfig': (t) => t.replace(/CURRENT_PROJECT_VERSION = .*/, 'CURRENT_PROJECT_VERSION = 10015.1') }, /whole number/],
  ])('%s is reported', (_name, changes, problem) => {
    // The Capacitor config stays the real one here, so whatever is reported comes from the edited
    // files.
    const problems = checkNativeSettings(projects(changes), capacitorConfig);
    // An array of one element demands exactly one problem, so an edit may trip no second check.
    // That is why the iOS 17.0 case changes the Podfile and the project together.
    expect(problems).toEqual([expect.stringMatching(problem)]);
  });
});
