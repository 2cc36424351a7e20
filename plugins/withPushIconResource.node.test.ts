import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyPushIcons, usePushIcon } = require('./withPushIconResource');

type MetaData = { $: Record<string, string> };
type Manifest = {
  manifest: { application: { $: Record<string, string>; 'meta-data'?: MetaData[] }[] };
};

describe('push icon resource', () => {
  let resDir: string;
  beforeEach(() => {
    resDir = mkdtempSync(path.join(tmpdir(), 'res-'));
  });
  afterEach(() => rmSync(resDir, { recursive: true, force: true }));

  it('installs the library’s icon as ic_push in each density it was written for', () => {
    for (const folder of ['drawable-mdpi', 'drawable-xxxhdpi']) {
      mkdirSync(path.join(resDir, folder));
      writeFileSync(path.join(resDir, folder, 'notification_icon.png'), folder);
    }
    mkdirSync(path.join(resDir, 'mipmap-mdpi'));
    writeFileSync(path.join(resDir, 'mipmap-mdpi', 'notification_icon.png'), 'launcher');

    expect(copyPushIcons(resDir).sort()).toEqual([
      path.join('drawable-mdpi', 'ic_push.png'),
      path.join('drawable-xxxhdpi', 'ic_push.png'),
    ]);
    expect(readFileSync(path.join(resDir, 'drawable-xxxhdpi', 'ic_push.png'), 'utf8')).toBe(
      'drawable-xxxhdpi',
    );
  });

  it('makes ic_push the default small icon, replacing the library’s entries', () => {
    const manifest: Manifest = {
      manifest: {
        application: [
          {
            $: { 'android:name': '.MainApplication' },
            'meta-data': [
              {
                $: {
                  'android:name': 'expo.modules.notifications.default_notification_icon',
                  'android:resource': '@drawable/notification_icon',
                },
              },
            ],
          },
        ],
      },
    };
    const entries = usePushIcon(manifest).manifest.application[0]['meta-data'] as MetaData[];
    expect(entries.map((entry) => entry.$)).toEqual([
      {
        'android:name': 'expo.modules.notifications.default_notification_icon',
        'android:resource': '@drawable/ic_push',
      },
      {
        'android:name': 'com.google.firebase.messaging.default_notification_icon',
        'android:resource': '@drawable/ic_push',
      },
    ]);
  });
});
