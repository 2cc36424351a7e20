/**
 * Makes the camera and AR optional features of the Android app. The AR kit's own config plugin
 * declares the camera as a required feature, which would hide the app in the store from phones
 * without a camera or AR support: the very phones the app serves without its AR tab. The camera
 * permission stays, for the phones that do open an AR demo.
 *
 * List it before the AR kit's plugin in app.json: Expo applies the manifest changes of later
 * plugins first, and the kit's plugin replaces the whole feature list, so this one must come last.
 */
const { withAndroidManifest } = require('expo/config-plugins');

const OPTIONAL_FEATURES = [
  'android.hardware.camera',
  'android.hardware.camera.any',
  'android.hardware.camera.autofocus',
  'android.hardware.camera.ar',
];

/** The manifest with every camera and AR feature declared, and declared optional. */
function makeARFeaturesOptional(manifest) {
  const root = manifest.manifest;
  root.$ = { ...root.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const others = (root['uses-feature'] ?? []).filter(
    (feature) => !OPTIONAL_FEATURES.includes(feature.$?.['android:name']),
  );
  root['uses-feature'] = [
    // The kit writes `tools:replace="required"`, which names no attribute the merger knows.
    ...others.map((feature) =>
      feature.$?.['tools:replace'] === 'required'
        ? { ...feature, $: { ...feature.$, 'tools:replace': 'android:required' } }
        : feature,
    ),
    ...OPTIONAL_FEATURES.map((name) => ({
      $: {
        'android:name': name,
        'android:required': 'false',
        // A library manifest that declares the feature required must not win the merge.
        'tools:replace': 'android:required',
      },
    })),
  ];
  return manifest;
}

const withOptionalARFeatures = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = makeARFeaturesOptional(modConfig.modResults);
    return modConfig;
  });

module.exports = withOptionalARFeatures;
module.exports.makeARFeaturesOptional = makeARFeaturesOptional;
