/**
 * The Map tab in the web build: the venue drawn in 3D over the offline base map, the second floor
 * sliding aside when zoomed in, and not a single request leaving the machine.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { PNG } from 'pngjs';

import { APP_URL, openPhonePage, SCREENSHOTS, shareBrowser } from './browser.mjs';

let browser;

shareBrowser((launched) => {
  browser = launched;
});

/** Every request the page makes, by address. */
function recordRequests(page) {
  const urls = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

async function openMapTab(page) {
  await page.goto(APP_URL);
  await page.getByRole('tab', { name: 'Map' }).click();
  const map = page.getByRole('img', { name: '3D map of the venue' });
  await map.waitFor();
  await page.locator('canvas.maplibregl-canvas').waitFor();
  return map;
}

/**
 * Runs a function with the page's MapLibre map. The app keeps the map inside its component, so
 * the test finds it through React's records of the map container (a test-only look inside).
 */
function withMap(page, fn, arg) {
  return page.evaluate(
    async ({ source, arg: value }) => {
      const container = document.querySelector('[data-testid="venue-map-canvas"]');
      const fiberKey = Object.keys(container).find((key) => key.startsWith('__reactFiber$'));
      let map;
      for (let fiber = container[fiberKey]; fiber && !map; fiber = fiber.return) {
        for (let hook = fiber.memoizedState; hook && !map; hook = hook.next) {
          const held = hook.memoizedState?.current;
          if (held && typeof held.jumpTo === 'function') map = held;
        }
      }
      if (!map) throw new Error('no map found');
      return new Function('map', 'arg', `return (${source})(map, arg)`)(map, value);
    },
    { source: fn.toString(), arg },
  );
}

/** Moves the camera and waits until the map has drawn everything for it. */
function jumpAndSettle(page, camera) {
  return withMap(
    page,
    (map, target) =>
      new Promise((resolve) => {
        map.once('idle', () => resolve(map.getZoom()));
        map.jumpTo(target);
      }),
    camera,
  );
}

function waitUntilIdle(page) {
  return withMap(
    page,
    (map) =>
      new Promise((resolve) => {
        if (map.loaded() && map.getLayer('firstFloor')) resolve();
        else map.once('idle', () => resolve());
      }),
  );
}

/** Pixels of the screenshot in the venue's own colours: the stages' purple, the screens' black. */
function venuePixels(png) {
  let stagePurple = 0;
  let screenBlack = 0;
  for (let offset = 0; offset < png.data.length; offset += 4) {
    const [r, g, b] = png.data.subarray(offset, offset + 3);
    if (b > 60 && b - g > 25 && r < 140 && g < 110) stagePurple += 1;
    if (r < 40 && g < 40 && b < 40) screenBlack += 1;
  }
  return { stagePurple, screenBlack };
}

describe('venue map', () => {
  test('draws the extruded venue in its colours at the start camera, all from this machine', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    const requests = recordRequests(page);
    try {
      const map = await openMapTab(page);
      await waitUntilIdle(page);
      const camera = await withMap(page, (live) => ({
        zoom: live.getZoom(),
        pitch: live.getPitch(),
        bearing: live.getBearing(),
      }));
      assert.deepEqual(camera, { zoom: 17.5, pitch: 60, bearing: 50 });
      // The base map's own buildings are there but drawn invisible.
      const hidden = await withMap(page, (live) => [
        live.getPaintProperty('building', 'fill-opacity'),
        live.getPaintProperty('building-line', 'line-opacity'),
      ]);
      assert.deepEqual(hidden, [0, 0]);

      const shot = await map.screenshot();
      writeFileSync(path.join(SCREENSHOTS, 'venue-map-start.png'), shot);
      const pixels = venuePixels(PNG.sync.read(shot));
      // The closed building at the start: the outdoor stage's purple and its screen's black show.
      assert.ok(pixels.stagePurple > 50 && pixels.screenBlack > 200, JSON.stringify(pixels));

      const outside = requests.filter((url) => {
        if (url.startsWith('data:') || url.startsWith('blob:')) return false;
        return new URL(url).hostname !== '127.0.0.1';
      });
      assert.deepEqual(outside, []);
      assert.ok(requests.some((url) => url.endsWith('/maplibre-gl-worker.mjs')));
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('zooming to 20 slides the second floor aside and shows the first', async () => {
    const { context, page } = await openPhonePage(browser);
    try {
      const map = await openMapTab(page);
      await waitUntilIdle(page);
      assert.equal(await jumpAndSettle(page, { zoom: 19 }), 19);

      // The second-floor stages drawn around the stage's ground position, by their centre points.
      const stagesNear = (lngLat) =>
        withMap(
          page,
          (live, target) => {
            const centre = (feature) => {
              const ring = feature.geometry.coordinates[0].slice(0, -1);
              const mean = (index) =>
                ring.reduce((sum, point) => sum + point[index], 0) / ring.length;
              return [mean(0), mean(1)].map((value) => Math.round(value * 1e6) / 1e6);
            };
            // Without a place: anywhere on the screen.
            const { width, height } = live.getCanvas().getBoundingClientRect();
            const reach = 60;
            const near = (target) => {
              const { x, y } = live.project(target);
              return [
                [Math.max(x - reach, 0), Math.max(y - reach, 0)],
                [Math.min(x + reach, width), Math.min(y + reach, height)],
              ];
            };
            const box = target
              ? near(target)
              : [
                  [0, 0],
                  [width, height],
                ];
            const found = live.queryRenderedFeatures(box, { layers: ['secondFloor'] });
            return found
              .filter((feature) => feature.properties.type === 'stage')
              .map((feature) => centre(feature).join(','));
          },
          lngLat,
        );

      // At 19 the upper floor stands over the lower one: a stage is drawn where it stands.
      const [stageAt19] = await stagesNear();
      assert.ok(stageAt19, 'no second-floor stage on the screen at zoom 19');
      const stageLngLat = stageAt19.split(',').map(Number);
      await jumpAndSettle(page, { center: stageLngLat, zoom: 19 });
      assert.ok((await stagesNear(stageLngLat)).includes(stageAt19));

      // At 20 the whole upper floor has slid 800 pixels aside: that stage is no longer drawn there.
      assert.equal(await jumpAndSettle(page, { zoom: 20 }), 20);
      assert.ok(!(await stagesNear(stageLngLat)).includes(stageAt19));
      writeFileSync(path.join(SCREENSHOTS, 'venue-map-zoom-20.png'), await map.screenshot());
    } finally {
      await context.close();
    }
  });

  test('the map built on the first visit comes back on the next, whole and where it was left', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    try {
      const map = await openMapTab(page);
      await waitUntilIdle(page);
      await jumpAndSettle(page, { zoom: 18.5 });
      // A mark on this very map object: a map built afresh would not carry it.
      await withMap(page, (live) => {
        live.__firstVisit = true;
      });

      await page.getByRole('tab', { name: 'Info' }).click();
      await page.getByRole('heading', { name: 'Info' }).first().waitFor();
      assert.equal(await map.isVisible(), false);
      await page.getByRole('tab', { name: 'Map' }).click();
      await map.waitFor();
      // While away the map is hidden with its tab, and its drawing shrinks to a stand-in size; it
      // takes its place's size again as the map notices it is shown.
      const box = await map.boundingBox();
      await page.waitForFunction(
        ([width, height]) => {
          const canvas = document.querySelector('canvas.maplibregl-canvas');
          return canvas?.clientWidth === width && canvas.clientHeight === height;
        },
        [Math.round(box.width), Math.round(box.height)],
        { timeout: 5_000 },
      );

      const back = await withMap(page, (live) => ({
        same: live.__firstVisit === true,
        zoom: live.getZoom(),
        canvas: [live.getCanvas().clientWidth, live.getCanvas().clientHeight],
      }));
      assert.deepEqual(back, {
        same: true,
        zoom: 18.5,
        canvas: [Math.round(box.width), Math.round(box.height)],
      });
      assert.equal(await page.locator('canvas.maplibregl-canvas').count(), 1);
      await waitUntilIdle(page);
      const pixels = venuePixels(PNG.sync.read(await map.screenshot()));
      assert.ok(pixels.stagePurple > 50, JSON.stringify(pixels));
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a browser without WebGL shows a short message instead of a blank map', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    try {
      // Plays a device whose browser cannot draw WebGL.
      await page.addInitScript(() => {
        const getContext = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
          return String(kind).startsWith('webgl') ? null : getContext.call(this, kind, ...rest);
        };
      });
      await page.goto(APP_URL);
      await page.getByRole('tab', { name: 'Map' }).click();
      await page.getByText('This device cannot draw the 3D map of the venue.').waitFor();
      assert.equal(await page.locator('canvas.maplibregl-canvas').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
