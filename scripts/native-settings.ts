// Reads the release settings of the Android and iOS projects as committed and lists every one that
// has drifted from what the app ships with. `make native-check` runs it after `npx cap sync`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { CapacitorConfig } from '@capacitor/cli';
import { JSDOM } from 'jsdom';
import { parseXcconfig } from '../build/version.ts';

/** A file's text by its path from the repository's root, or null when it is not there. */
export type ReadFile = (path: string) => string | null;

/**
 * Attributes are looked up by namespace and local name, so a manifest may bind any prefix to these
 * addresses.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';

/** Every permission the app holds on Android; the analytics SDK brings the wake lock with it. */
const PERMITTED = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
]);
/**
 * A subset of the permitted ones: the wake lock may be held, but its absence is no problem.
 */
const REQUIRED_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'];

/** Removed in the app's manifest, since a library's own manifest or its Maven dependencies may ask for them. */
const REMOVED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'com.google.android.gms.permission.AD_ID',
  // An event goes into the calendar through the calendar app's own new-event screen.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];

/** Google Play's minimum target API level for new apps and updates (since 31 August 2026). */
export const STORE_MIN_TARGET_SDK = 36;

/** The oldest web views the app runs in; the web features listed in docs/release.md are checked against them. */
export const MIN_ANDROID_WEBVIEW = 108;
/**
 * Compared as text with the project's value, so the spelling counts: `16` would not equal `16.0`.
 */
export const MIN_IOS = '16.0';

// The calendar's: iOS 16 lets the system's event editor in only with calendar access (iOS 17 and
// later need none for it).
const PURPOSE_STRINGS = ['NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSCameraUsageDescription', 'NSCalendarsUsageDescription'];

/** Purpose strings of access the app never asks for: with one, a library could ask for it unseen. */
const UNNEEDED_PURPOSE_STRINGS = [
  'NSCalendarsFullAccessUsageDescription',
  'NSCalendarsWriteOnlyAccessUsageDescription',
  'NSRemindersUsageDescription',
  'NSRemindersFullAccessUsageDescription',
  'NSContactsUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
];

/** The cache folder the share sheet's pictures are written to (app/platform/share.native.ts). */
export const SHARE_FOLDER = 'compartir';

/** The native plugins the app's capabilities need in both projects. */
const REQUIRED_PLUGINS = ['@capacitor/share', '@capacitor/filesystem', '@ebarooni/capacitor-calendar'];

/**
 * Paths from the repository's root, handed to the `ReadFile` as they are. The tests edit files
 * under the same spellings, so a path changed here has to change there too.
 */
const ANDROID = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  networkConfig: 'android/app/src/main/res/xml/network_security_config.xml',
  filePaths: 'android/app/src/main/res/xml/file_paths.xml',
  variables: 'android/variables.gradle',
  appGradle: 'android/app/build.gradle',
  pluginSettings: 'android/capacitor.settings.gradle',
  gitignore: 'android/.gitignore',
};
const IOS = {
  infoPlist: 'ios/App/App/Info.plist',
  privacy: 'ios/App/App/PrivacyInfo.xcprivacy',
  project: 'ios/App/App.xcodeproj/project.pbxproj',
  podfile: 'ios/App/Podfile',
  gitignore: 'ios/.gitignore',
};
/**
 * The one source of the version and build number: Android's Gradle file must read it and the Xcode
 * configurations must be based on it.
 */
const VERSION_FILE = 'version.xcconfig';

/**
 * Parses strictly as XML. Malformed text throws, which ends the whole check with an exception
 * instead of adding a line to the problems.
 */
function parseXml(text: string): Document {
  // The outer `new` builds the parser from the `DOMParser` class of a fresh jsdom window, since
  // Node has no such class of its own.
  const doc = new new JSDOM('').window.DOMParser().parseFromString(text, 'application/xml');
  // A `DOMParser` does not throw on bad XML; it returns a document with a `parsererror` element,
  // which would otherwise read as a file with no settings.
  if (doc.getElementsByTagName('parsererror').length > 0) throw new Error('not well-formed XML');
  return doc;
}

/**
 * Recursive, since arrays and dictionaries can nest to any depth.
 */
type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Turns one plist element into a plain value, calling itself for arrays and dictionaries. The tag
 * name decides the type, so `<false/>` becomes a real `false` while `<string>false</string>` stays
 * text; the checks that compare with `false` rely on that difference.
 */
function plistValue(node: Element): PlistValue {
  switch (node.tagName) {
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(node.textContent);
    case 'array':
      return [...node.children].map(plistValue);
    case 'dict': {
      const dict: Record<string, PlistValue> = {};
      const children = [...node.children];
      // A plist dictionary is a flat run of key, value, key, value, hence the step of two:
      // children 0 and 1 make the first entry, 2 and 3 the second. A last key without a value is
      // dropped.
      for (let i = 0; i + 1 < children.length; i += 2) dict[children[i]!.textContent ?? ''] = plistValue(children[i + 1]!);
      return dict;
    }
    // Strings land here, and so do dates and data, as their raw text.
    default:
      return node.textContent ?? '';
  }
}

/** The top dictionary of a property list. */
export function parsePlist(text: string): Record<string, PlistValue> {
  // The document element is `<plist>` itself; its first child element holds the content.
  const top = parseXml(text).documentElement.firstElementChild;
  const value = top ? plistValue(top) : {};
  // A top value that is no dictionary becomes an empty one, so callers can look up keys freely and
  // report them as missing.
  return typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/**
 * Sorts a manifest's permission entries into those it asks for and those marked
 * `tools:node="remove"`, which tell the manifest merger to drop the permission even when a library
 * asks for it.
 */
function permissions(manifest: Document): { declared: string[]; removed: string[] } {
  const declared: string[] = [];
  const removed: string[] = [];
  for (const element of manifest.getElementsByTagName('uses-permission')) {
    const name = element.getAttributeNS(ANDROID_NS, 'name') ?? '';
    (element.getAttributeNS(TOOLS_NS, 'node') === 'remove' ? removed : declared).push(name);
  }
  return { declared, removed };
}

/**
 * The value of the first `meta-data` entry with this name, or null when there is none. Callers
 * compare with the text `'false'`, so an absent entry is reported just like one set to true.
 */
function metaData(manifest: Document, name: string): string | null {
  for (const element of manifest.getElementsByTagName('meta-data')) {
    if (element.getAttributeNS(ANDROID_NS, 'name') === name) return element.getAttributeNS(ANDROID_NS, 'value');
  }
  return null;
}

/** The native plugin folders that the generated Gradle settings include. */
function pluginFolders(settings: string): string[] {
  return [...settings.matchAll(/projectDir = new File\('\.\.\/([^']+)'\)/g)].map((match) => match[1]!);
}

/**
 * The share sheet hands other apps its pictures through the file provider, which must stay
 * private, grant each address on its own, and offer the share folder of the cache and nothing else.
 */
function checkFileProvider(read: ReadFile, manifest: Document, problems: string[]): void {
  // `${applicationId}` is literal text here, in single quotes: it is the placeholder that Gradle
  // fills in at build time, and the committed manifest holds it unfilled.
  const provider = [...manifest.getElementsByTagName('provider')].find(
    (element) => element.getAttributeNS(ANDROID_NS, 'authorities') === '${applicationId}.fileprovider',
  );
  // Everything below inspects this provider, so without it one problem is enough.
  if (!provider) {
    problems.push('Android: the share sheet needs the file provider ${applicationId}.fileprovider in the manifest');
    return;
  }
  if (provider.getAttributeNS(ANDROID_NS, 'name') !== 'androidx.core.content.FileProvider') {
    problems.push('Android: the file provider must be androidx.core.content.FileProvider');
  }
  if (provider.getAttributeNS(ANDROID_NS, 'exported') !== 'false' || provider.getAttributeNS(ANDROID_NS, 'grantUriPermissions') !== 'true') {
    problems.push('Android: the file provider must not be exported and must grant each address apart (grantUriPermissions)');
  }
  const paths = [...provider.getElementsByTagName('meta-data')].find(
    (element) => element.getAttributeNS(ANDROID_NS, 'name') === 'android.support.FILE_PROVIDER_PATHS',
  );
  // With no such `meta-data` the left side is undefined, which differs from the name and is
  // reported as well.
  if (paths?.getAttributeNS(ANDROID_NS, 'resource') !== '@xml/file_paths') {
    problems.push('Android: the file provider must take its folders from @xml/file_paths');
  }
  const text = read(ANDROID.filePaths);
  if (text === null) {
    problems.push(`Android: ${ANDROID.filePaths} is missing`);
    return;
  }
  // Each offered folder becomes its tag and path, for example `cache-path compartir/`. The tag has
  // to be part of it, since it decides which storage area the path belongs to.
  const offered = [...parseXml(text).documentElement.children].map((element) => `${element.tagName} ${element.getAttribute('path') ?? ''}`);
  // Exactly one entry may be there. Adding `<external-path path="." />` makes two, and the message
  // lists both: `cache-path compartir/, external-path .`.
  if (offered.length !== 1 || offered[0] !== `cache-path ${SHARE_FOLDER}/`) {
    problems.push(`Android: the file provider may offer the cache's ${SHARE_FOLDER}/ folder alone, not: ${offered.join(', ')}`);
  }
}

/**
 * Reads an assignment such as `targetSdkVersion = 36`. When the name is absent or its value is no
 * number, the result is NaN, and callers must word their comparisons so that NaN fails.
 */
function gradleNumber(text: string, name: string): number {
  const match = new RegExp(`\\b${name}\\s*=\\s*(\\d+)`).exec(text);
  return match ? Number(match[1]) : NaN;
}

/**
 * Adds the Android problems to the shared list. Only a missing manifest stops it early; other
 * missing files are reported or read as empty text, so that one run shows as much as possible.
 */
function checkAndroid(read: ReadFile, config: CapacitorConfig, version: Record<string, string>, problems: string[]): void {
  const manifestText = read(ANDROID.manifest);
  if (manifestText === null) {
    problems.push(`${ANDROID.manifest} is missing: run npx cap add android`);
    return;
  }
  const manifest = parseXml(manifestText);
  const application = manifest.getElementsByTagName('application')[0];
  // The setting must be written out: a missing attribute or a missing `application` element fails
  // the comparison too.
  if (application?.getAttributeNS(ANDROID_NS, 'usesCleartextTraffic') !== 'false') {
    problems.push('Android: the application must declare usesCleartextTraffic="false"');
  }
  if (application?.getAttributeNS(ANDROID_NS, 'networkSecurityConfig') !== '@xml/network_security_config') {
    problems.push('Android: the application must name @xml/network_security_config');
  }
  const networkText = read(ANDROID.networkConfig);
  if (networkText === null) {
    problems.push(`Android: ${ANDROID.networkConfig} is missing`);
  } else {
    const network = parseXml(networkText);
    const base = network.getElementsByTagName('base-config')[0];
    if (base?.getAttribute('cleartextTrafficPermitted') !== 'false') {
      problems.push('Android: the network security config must refuse cleartext traffic in its base-config');
    }
    // The base rule is not enough, since a `domain-config` overrides it for its own domains.
    for (const element of [...network.getElementsByTagName('domain-config')]) {
      if (element.getAttribute('cleartextTrafficPermitted') === 'true') {
        problems.push('Android: a domain-config of the network security config allows cleartext traffic');
      }
    }
  }

  // What the merged manifest will hold: the app's own permissions and those of every included
  // plugin, less the ones the app removes.
  const own = permissions(manifest);
  // A set, because several plugins may ask for the same permission and it should be reported once.
  const held = new Set(own.declared);
  for (const folder of pluginFolders(read(ANDROID.pluginSettings) ?? '')) {
    const pluginManifest = read(join(folder, 'src/main/AndroidManifest.xml'));
    // Only what a plugin declares counts; a plugin without a manifest at this place adds nothing.
    if (pluginManifest !== null) permissions(parseXml(pluginManifest)).declared.forEach((name) => held.add(name));
  }
  // Has to come after the loop: a removal in the app's manifest also cancels what the plugins ask
  // for. If a plugin declares `CAMERA` and the app removes it, it is not held; deleting first
  // would let the loop add it back.
  own.removed.forEach((name) => held.delete(name));
  for (const name of held) if (!PERMITTED.has(name)) problems.push(`Android: the app would hold the permission ${name}`);
  for (const name of REQUIRED_PERMISSIONS) if (!held.has(name)) problems.push(`Android: the permission ${name} is missing`);
  // The removal is demanded even if no plugin asks for the permission now, because the Maven
  // dependencies' manifests are not read here.
  for (const name of REMOVED_PERMISSIONS) {
    if (!own.removed.includes(name)) problems.push(`Android: the manifest must remove ${name} (tools:node="remove")`);
  }
  const pickerModule = [...manifest.getElementsByTagName('meta-data')].some(
    (element) => element.getAttributeNS(ANDROID_NS, 'name') === 'photopicker_activity:0:required',
  );
  if (!pickerModule) problems.push('Android: the backported system photo picker is not requested');
  if (metaData(manifest, 'firebase_analytics_collection_enabled') !== 'false') {
    problems.push('Android: analytics collection must be off in the manifest (firebase_analytics_collection_enabled)');
  }
  if (metaData(manifest, 'google_analytics_adid_collection_enabled') !== 'false') {
    problems.push('Android: the advertising id must not be collected (google_analytics_adid_collection_enabled)');
  }

  checkFileProvider(read, manifest, problems);
  // Compared as whole paths, so the plugin must be included from its own folder in `node_modules`;
  // a similar name does not pass.
  const included = pluginFolders(read(ANDROID.pluginSettings) ?? '');
  for (const plugin of REQUIRED_PLUGINS) {
    if (!included.includes(`node_modules/${plugin}/android`)) problems.push(`Android: the plugin ${plugin} is not in the project: run npx cap sync`);
  }

  const variables = read(ANDROID.variables) ?? '';
  const target = gradleNumber(variables, 'targetSdkVersion');
  const compile = gradleNumber(variables, 'compileSdkVersion');
  // Written as a negated `>=` because a comparison with NaN is false: an unreadable number is then
  // reported, whereas `target < 36` would let it through.
  if (!(target >= STORE_MIN_TARGET_SDK)) {
    problems.push(`Android: targetSdkVersion is ${target}, the store needs at least ${STORE_MIN_TARGET_SDK}`);
  }
  if (!(compile >= target)) problems.push(`Android: compileSdkVersion ${compile} is below targetSdkVersion ${target}`);

  // Read from the Capacitor config and not from the Android project. The value must equal the
  // constant, so raising one means raising the other.
  if (config.android?.minWebViewVersion !== MIN_ANDROID_WEBVIEW) {
    problems.push(`Android: the minimum web view is ${config.android?.minWebViewVersion}, the app needs ${MIN_ANDROID_WEBVIEW}`);
  }
  const errorPath = config.server?.errorPath;
  // The page's path is relative to `app/public`, so an `errorPath` of `missing.html` is looked up
  // as `app/public/missing.html`.
  if (!errorPath || read(join('app/public', errorPath)) === null) {
    problems.push('Android: the page shown in a web view too old for the app is missing from app/public/');
  }

  const appGradle = read(ANDROID.appGradle) ?? '';
  // Naming the version file is not enough: a literal such as `versionCode 10015` or a quoted
  // `versionName` beside it is reported too.
  if (!/file\('\.\.\/version\.xcconfig'\)/.test(appGradle) || /versionCode\s+\d/.test(appGradle) || /versionName\s+"/.test(appGradle)) {
    problems.push(`Android: versionCode and versionName must be read from ${VERSION_FILE}, not written in build.gradle`);
  }
  // The `m` flag ties the pattern to one whole line, so a commented-out `# google-services.json`
  // does not count.
  if (!/^google-services\.json$/m.test(read(ANDROID.gitignore) ?? '')) {
    problems.push('Android: google-services.json must be ignored by git');
  }
  // `10015` passes; `10015.1` does not, nor does a missing value, which becomes empty text and has
  // no digit.
  if (!/^\d+$/.test(version.CURRENT_PROJECT_VERSION ?? '')) {
    problems.push(`${VERSION_FILE}: CURRENT_PROJECT_VERSION must be a whole number for Android's versionCode`);
  }
}

/**
 * Adds the iOS problems to the shared list, and stops early only when `Info.plist` is missing.
 */
function checkIos(read: ReadFile, problems: string[]): void {
  const infoText = read(IOS.infoPlist);
  if (infoText === null) {
    problems.push(`${IOS.infoPlist} is missing: run npx cap add ios`);
    return;
  }
  const info = parsePlist(infoText);
  const ats = info.NSAppTransportSecurity;
  if (ats !== undefined) {
    // Entries set to `false` pass. A `true`, such as `NSAllowsArbitraryLoads`, or any nested
    // value, such as a dictionary of exception domains, counts as loosening.
    const loose = typeof ats === 'object' && !Array.isArray(ats) && Object.values(ats).some((value) => value === true || typeof value === 'object');
    if (loose) problems.push('iOS: App Transport Security must stay on (no exceptions in NSAppTransportSecurity)');
  }
  for (const key of PURPOSE_STRINGS) {
    const text = info[key];
    // A blank text is treated as missing.
    if (typeof text !== 'string' || text.trim() === '') problems.push(`iOS: ${key} (the Spanish purpose string) is missing`);
  }
  for (const key of UNNEEDED_PURPOSE_STRINGS) {
    // The key's presence alone is the problem, whatever its value.
    if (key in info) problems.push(`iOS: Info.plist has ${key}, for access the app never asks for`);
  }
  // Only a real `<false/>` passes: an absent key is undefined and a `<string>` is text, and both
  // are reported.
  if (info.FIREBASE_ANALYTICS_COLLECTION_ENABLED !== false) {
    problems.push('iOS: analytics collection must be off in Info.plist (FIREBASE_ANALYTICS_COLLECTION_ENABLED)');
  }
  // The literal placeholders must be there, since Xcode replaces them with the build settings that
  // come from the version file.
  if (info.CFBundleShortVersionString !== '$(MARKETING_VERSION)' || info.CFBundleVersion !== '$(CURRENT_PROJECT_VERSION)') {
    problems.push('iOS: Info.plist must take its version and build number from the build settings');
  }

  const privacyText = read(IOS.privacy);
  if (privacyText === null) {
    problems.push(`iOS: ${IOS.privacy} is missing`);
  } else {
    const privacy = parsePlist(privacyText);
    // Anything but an array counts as no declared API, which the next check then reports.
    const apis = Array.isArray(privacy.NSPrivacyAccessedAPITypes) ? privacy.NSPrivacyAccessedAPITypes : [];
    // The category and the reason must stand in the same entry; a reason listed under another
    // category does not help.
    const userDefaults = apis.some(
      (api) =>
        typeof api === 'object' && !Array.isArray(api) &&
        api.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryUserDefaults' &&
        Array.isArray(api.NSPrivacyAccessedAPITypeReasons) && api.NSPrivacyAccessedAPITypeReasons.includes('CA92.1'),
    );
    if (!userDefaults) problems.push('iOS: the privacy manifest must name the key-value storage API (UserDefaults, CA92.1)');
    if (privacy.NSPrivacyTracking !== false) problems.push('iOS: the privacy manifest must declare no tracking');
  }

  // A missing project file becomes empty text, which fails the checks below that look for
  // something in it.
  const project = read(IOS.project) ?? '';
  // Matches assignments only, so a mere reference such as `$(MARKETING_VERSION)` is allowed. A
  // value set here would override the one from the xcconfig file.
  if (/\b(MARKETING_VERSION|CURRENT_PROJECT_VERSION) = /.test(project)) {
    problems.push(`iOS: the Xcode project sets the version itself; it must come from ${VERSION_FILE}`);
  }
  if ((project.match(/baseConfigurationReference = \w+ \/\* version\.xcconfig \*\//g) ?? []).length !== 2) {
    problems.push(`iOS: both project configurations must be based on ${VERSION_FILE}`);
  }
  // The comma at the end picks out the entry in a build phase's file list. The file's definition
  // elsewhere in the project carries the same comment but goes on with ` = {`, and it alone copies
  // nothing.
  if (!/\/\* PrivacyInfo\.xcprivacy in Resources \*\/,/.test(project)) {
    problems.push('iOS: PrivacyInfo.xcprivacy is not copied into the app');
  }
  // A set folds repeated settings together: if every configuration says 16.0, its size is 1.
  const targets = new Set([...project.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((match) => match[1]));
  const podPlatform = /^platform :ios, '([\d.]+)'/m.exec(read(IOS.podfile) ?? '')?.[1];
  // More than one target, none at all, or a Podfile that disagrees ends here. Only when both agree
  // is the value compared with `MIN_IOS`: a Podfile at 14.0 beside a project at 16.0 gives
  // "differ", and 17.0 in both gives the other problem.
  if (targets.size !== 1 || !targets.has(podPlatform)) {
    problems.push(`iOS: the deployment targets (${[...targets].join(', ')}) and the Podfile's platform (${podPlatform}) differ`);
  } else if (!targets.has(MIN_IOS)) {
    problems.push(`iOS: the deployment target is ${podPlatform}, the app is made for iOS ${MIN_IOS} and later`);
  }
  const podfile = read(IOS.podfile) ?? '';
  for (const plugin of REQUIRED_PLUGINS) {
    // The Podfile lies in `ios/App`, so two steps up lead to the repository's root.
    if (!podfile.includes(`:path => '../../node_modules/${plugin}'`)) problems.push(`iOS: the plugin ${plugin} is not in the Podfile: run npx cap sync`);
  }
  if (!/^App\/App\/GoogleService-Info\.plist$/m.test(read(IOS.gitignore) ?? '')) {
    problems.push('iOS: GoogleService-Info.plist must be ignored by git');
  }
}

/**
 * Every drift found, in words; empty when the projects are as they should be. `config` is
 * capacitor.config.ts, which `npx cap sync` copies into both projects.
 */
export function checkNativeSettings(read: ReadFile, config: CapacitorConfig): string[] {
  // One list is passed to both platform checks, which append to it; the order is version, Android,
  // iOS.
  const problems: string[] = [];
  const version = parseXcconfig(read(VERSION_FILE) ?? '');
  const packageVersion = (JSON.parse(read('package.json') ?? '{}') as { version?: string }).version;
  if (version.MARKETING_VERSION !== packageVersion) {
    problems.push(`${VERSION_FILE}: MARKETING_VERSION ${version.MARKETING_VERSION} differs from package.json's ${packageVersion}`);
  }
  checkAndroid(read, config, version, problems);
  checkIos(read, problems);
  return problems;
}

/**
 * The reader for real runs. Paths resolve against the working directory, so the command must start
 * at the repository's root. Any failed read gives null, not just an absent file.
 */
function readFromRoot(path: string): string | null {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

// True only when this module is the script being run, so importing it, as the tests do, starts no
// check and cannot end the process.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { default: config } = await import('../capacitor.config.ts');
  const problems = checkNativeSettings(readFromRoot, config);
  // All problems are printed before the exit code of 1 makes the calling command fail.
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log('Native release settings: as they should be.');
}
