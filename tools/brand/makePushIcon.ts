/**
 * Draws the notification icon into assets/img/ic_push.png. The expo-notifications config plugin
 * (app.json) scales it to every Android density when the native project is generated.
 *
 *   npx tsx tools/brand/makePushIcon.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawPushIcon } from './drawPushIcon';

// The largest density (xxxhdpi, 4 × 24 dp); the plugin scales down from it.
const SIZE = 96;
const file = join(__dirname, '..', '..', 'assets', 'img', 'ic_push.png');
writeFileSync(file, drawPushIcon(SIZE));
console.log(`ic_push.png: ${SIZE} px`);
