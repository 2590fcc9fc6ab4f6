// From Android 11 on an app sees another installed app only when its manifest names it. The
// sharing library asks whether the network's app is installed before it opens it; unseen, it
// falls back to the store or the network's web page.
const { withAndroidManifest } = require('expo/config-plugins');

function addQueries(manifest, packages) {
  const root = manifest.manifest;
  root.queries = root.queries?.length ? root.queries : [{}];
  const queries = root.queries[0];
  const listed = new Set((queries.package ?? []).map((p) => p.$['android:name']));
  queries.package = [
    ...(queries.package ?? []),
    ...packages.filter((name) => !listed.has(name)).map((name) => ({ $: { 'android:name': name } })),
  ];
  return manifest;
}

module.exports = function withShareTargets(config, packages = []) {
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = addQueries(cfg.modResults, packages);
    return cfg;
  });
};
module.exports.addQueries = addQueries;
