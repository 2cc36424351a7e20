/**
 * The app's notifications carry the small icon named "ic_push". The expo-notifications config
 * plugin installs our glyph (assets/img/ic_push.png) under its own fixed name,
 * "notification_icon"; this plugin also installs it as "ic_push" and makes that the default
 * small icon of both Cloud Messaging and locally shown notifications.
 *
 * List it before "expo-notifications" in app.json: plugins listed earlier run their native
 * changes later, so this one finds the library's icon files and meta-data already in place.
 */
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const LIBRARY_ICON = 'notification_icon.png';
const PUSH_ICON = 'ic_push';
const ICON_META_DATA = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];

/** Copies the library's icon in every drawable density folder under our name. */
function copyPushIcons(resDir) {
  if (!fs.existsSync(resDir)) return [];
  const copied = [];
  for (const folder of fs.readdirSync(resDir)) {
    if (!folder.startsWith('drawable')) continue;
    const source = path.join(resDir, folder, LIBRARY_ICON);
    if (!fs.existsSync(source)) continue;
    const target = path.join(resDir, folder, `${PUSH_ICON}.png`);
    fs.copyFileSync(source, target);
    copied.push(path.join(folder, `${PUSH_ICON}.png`));
  }
  return copied;
}

/** Points the default small icons at ic_push. */
function usePushIcon(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  for (const name of ICON_META_DATA) {
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      name,
      `@drawable/${PUSH_ICON}`,
      'resource',
    );
  }
  return manifest;
}

function withPushIconResource(config) {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const resDir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res');
      copyPushIcons(resDir);
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = usePushIcon(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withPushIconResource;
module.exports.copyPushIcons = copyPushIcons;
module.exports.usePushIcon = usePushIcon;
