/**
 * Expo's bundler settings: WebAssembly files are assets, and one change to what the app's own code gets for `htmlparser2`:
 * the safe HTML view uses only its `Parser`, while the package's index also loads its document
 * builder and DOM utilities, which bring a serializer and a second copy of the entity tables
 * (about 150 KB). The app's imports of the package get its parser module, which exports the same
 * `Parser`; the package's own files and other packages resolve as usual.
 */
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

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
