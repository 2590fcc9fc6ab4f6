// The members' data stays on the device it was entered on: no backup of it to the cloud or to a
// computer. Legacy shared storage stays on: on Android 10 the gallery library writes the saved QR
// card straight into the public Pictures folder, which scoped storage refuses without it; from
// Android 11 on the system ignores the attribute.
const { withAndroidManifest } = require('expo/config-plugins');

function applyStorage(manifest) {
  const app = manifest.manifest.application?.[0];
  if (app) {
    app.$['android:allowBackup'] = 'false';
    app.$['android:requestLegacyExternalStorage'] = 'true';
  }
  return manifest;
}

module.exports = function withAndroidStorage(config) {
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = applyStorage(cfg.modResults);
    return cfg;
  });
};
module.exports.applyStorage = applyStorage;
