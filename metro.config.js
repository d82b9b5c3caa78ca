// Metro: the Expo defaults, plus .wasm files served as assets (sql.js's SQLite for the web build).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
