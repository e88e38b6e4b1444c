/**
 * Readers of the generated native projects: Apple property lists (Info.plist, entitlements), the
 * Android manifest's permissions and link schemes, and the app identifiers in the Gradle and
 * Xcode project files.
 */
import { DomUtils, parseDocument } from 'htmlparser2';

type XmlElement = NonNullable<ReturnType<typeof DomUtils.findOne>>;

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };
export type PlistDict = { [key: string]: PlistValue };

/** One `uses-permission` entry; `removed` when it is a tools:node="remove" block, not a grant. */
export type ManifestPermission = { name: string; maxSdkVersion: number | null; removed: boolean };

function elements(xml: string): XmlElement[] {
  return DomUtils.getElementsByTagName(() => true, parseDocument(xml, { xmlMode: true }).children, true);
}

function childElements(element: XmlElement): XmlElement[] {
  return element.children.filter(DomUtils.isTag);
}

function plistValue(element: XmlElement): PlistValue {
  const text = DomUtils.textContent(element);
  switch (element.name) {
    case 'dict': {
      const dict: PlistDict = {};
      const members = childElements(element);
      for (let at = 0; at < members.length; at += 2) {
        const [key, value] = [members[at], members[at + 1]];
        if (key.name !== 'key' || !value) throw new Error(`A property list dict holds <${key.name}> without a key and its value.`);
        dict[DomUtils.textContent(key)] = plistValue(value);
      }
      return dict;
    }
    case 'array':
      return childElements(element).map(plistValue);
    case 'string':
    case 'date':
    case 'data':
      return text;
    case 'integer':
    case 'real':
      return Number(text);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      throw new Error(`A property list holds an unknown element <${element.name}>.`);
  }
}

/** The top dictionary of a property list in XML form. */
export function readPlist(xml: string): PlistDict {
  const plist = elements(xml).find((element) => element.name === 'plist');
  const top = plist && childElements(plist)[0];
  const value = top ? plistValue(top) : null;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('The property list has no top dictionary.');
  }
  return value;
}

export function readManifestPermissions(xml: string): ManifestPermission[] {
  return elements(xml)
    .filter((element) => element.name === 'uses-permission')
    .map((element) => {
      const maxSdk = element.attribs['android:maxSdkVersion'];
      return {
        name: element.attribs['android:name'] ?? '',
        maxSdkVersion: maxSdk === undefined ? null : Number(maxSdk),
        removed: element.attribs['tools:node'] === 'remove',
      };
    });
}

/** The application's meta-data entries, by name, with their value or resource. */
export function readManifestMetaData(xml: string): Record<string, string> {
  const entries = elements(xml).filter((element) => element.name === 'meta-data' && element.attribs['android:name']);
  return Object.fromEntries(entries.map((element) => [element.attribs['android:name'], element.attribs['android:value'] ?? element.attribs['android:resource'] ?? '']));
}

/** The schemes of the links an activity opens from a browser (VIEW intents that are BROWSABLE). */
export function readManifestLinkSchemes(xml: string): string[] {
  const filters = elements(xml).filter((element) => element.name === 'intent-filter');
  return filters.flatMap((filter) => {
    const inside = childElements(filter);
    const named = (tag: string) => inside.filter((element) => element.name === tag).map((element) => element.attribs['android:name']);
    if (!named('action').includes('android.intent.action.VIEW') || !named('category').includes('android.intent.category.BROWSABLE')) {
      return [];
    }
    return inside.flatMap((element) => (element.name === 'data' && element.attribs['android:scheme'] ? [element.attribs['android:scheme']] : []));
  });
}

/** `namespace` and `applicationId` of the app module's build.gradle. */
export function readGradleIdentifiers(gradle: string): { namespace: string | null; applicationId: string | null } {
  const value = (name: string) => new RegExp(`^\\s*${name}\\s*=?\\s*['"]([^'"]+)['"]`, 'm').exec(gradle)?.[1] ?? null;
  return { namespace: value('namespace'), applicationId: value('applicationId') };
}

/** A Java properties file (gradle.properties) as a map; comments and blank lines left out. */
export function readProperties(text: string): Record<string, string> {
  const properties: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([^#!\s=][^=]*?)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) properties[match[1]] = match[2];
  }
  return properties;
}

/** Every distinct PRODUCT_BUNDLE_IDENTIFIER of an Xcode project (the app's and its extensions'). */
export function readBundleIdentifiers(pbxproj: string): string[] {
  const found = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER\s*=\s*"?([^";\s]+)"?\s*;/g)].map((match) => match[1]);
  return [...new Set(found)];
}
