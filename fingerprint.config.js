// What the runtime version (a fingerprint of the native layer, see app.config.ts) leaves out.
// Expo's default ("balanced") already leaves out the versions in the app config; the npm scripts
// are left out as well, since none of them changes native code: a module update published after
// a script changed must still reach the builds it was made for.
const BALANCED_SKIPS =
  512 | // PackageJsonAndroidAndIosScriptsIfNotContainRun
  1 | // ExpoConfigVersions
  2 | // ExpoConfigRuntimeVersionIfString
  8192 | // EasJson
  16384 | // Easignore
  32768; // AutolinkingConfigPaths
const PACKAGE_JSON_SCRIPTS_ALL = 1024;

/** @type {import('@expo/fingerprint').Config} */
module.exports = {
  sourceSkips: BALANCED_SKIPS | PACKAGE_JSON_SCRIPTS_ALL,
};
