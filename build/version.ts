// The app's version and build number, read when the app is built from version.xcconfig: the one
// file that the iOS project (as its base configuration) and Android's Gradle read them from too.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** `KEY = value` lines, as Xcode reads an xcconfig and Gradle a properties file. */
export function parseXcconfig(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z_][A-Z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]!] = match[2]!;
  }
  return values;
}

export interface BuildVersion {
  version: string;
  buildNumber: number;
}

export function buildVersion(file = resolve(import.meta.dirname, '../version.xcconfig')): BuildVersion {
  const values = parseXcconfig(readFileSync(file, 'utf8'));
  const buildNumber = Number(values.CURRENT_PROJECT_VERSION);
  if (!values.MARKETING_VERSION || !Number.isInteger(buildNumber) || buildNumber <= 0) {
    throw new Error(`Velmora: ${file} must set MARKETING_VERSION and a whole CURRENT_PROJECT_VERSION.`);
  }
  return { version: values.MARKETING_VERSION, buildNumber };
}
