// The floor page is its own small Expo project inside the repository: it resolves every
// module from the repository's node_modules, so it runs the very versions the app runs.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// expo-sqlite's browser build loads a WebAssembly file.
config.resolver.assetExts.push('wasm');

module.exports = config;
