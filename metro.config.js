/**
 * Expo's bundler settings. Every bundle (web, phone, development server) is built only from
 * settings that hold: the whole check of the `EXPO_PUBLIC_*` variables runs here, before the
 * bundler starts, and a missing or unsafe setting stops the build with the list of them. The app
 * inlines those same variables, so at start it only reads them (src/config/readSettings.ts).
 *
 * WebAssembly files are assets, and one change to what the app's own code gets for `htmlparser2`:
 * the safe HTML view uses only its `Parser`, while the package's index also loads its document
 * builder and DOM utilities, which bring a serializer and a second copy of the entity tables
 * (about 150 KB). The app's imports of the package get its parser module, which exports the same
 * `Parser`; the package's own files and other packages resolve as usual.
 */
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The check is the app's own TypeScript module, loaded here through tsx.
const { require: requireTypeScript } = require('tsx/cjs/api');
const { settingsProblem } = requireTypeScript('./src/config/checkSettings.ts', __filename);
const { environment } = requireTypeScript('./src/config/environment.ts', __filename);

const settingsFault = settingsProblem(environment);
if (settingsFault) throw new Error(`The app's settings stop the build:\n${settingsFault}`);

const config = getDefaultConfig(__dirname);

// The web QR reader's WebAssembly decoder ships as an asset of the app (src/platform/qr/qrCodeEngine.ts).
config.resolver.assetExts.push('wasm');

const APP_SOURCES = path.join(__dirname, 'src') + path.sep;
// The parser module beside the package's main file.
const HTML_PARSER = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2' && context.originModulePath.startsWith(APP_SOURCES)) {
    return { type: 'sourceFile', filePath: HTML_PARSER };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
