/**
 * Puts the first screens drawn at build time into the export's page: the first day's in the
 * column (`#first-screen`), every other day's in a template, and a small script that, before the
 * page is first painted, swaps in the day the app will open on (the venue's today during the
 * conference, otherwise the first day). The app takes the drawn screen away in the commit that
 * draws its own (src/shell/pageFirstScreen.web.ts).
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { withFirstScreenDrawing } from './bundleFirstScreen.mjs';

export const FIRST_SCREEN_ID = 'first-screen';
const DAY_TEMPLATE_PREFIX = 'first-screen-day-';

// At the end of the body: after the root and the failure message, which its style
// (public/index.html) lays it over, and which the page's style finds by their order.
const BODY_ANCHOR = '</body>';

/*
 * Runs in the page as it is parsed, right after the drawn screen and before the first paint. An
 * address other than the schedule's opens a screen of its own, which the page has not drawn: it
 * shows the launch screen instead. The venue's date is read as the app reads it (the venue's
 * zone); a browser that cannot read that zone shows the first day, as the drawn page does.
 */
function pickDayScript(dates, timeZone) {
  return `<script>
      (function () {
        var screen = document.getElementById(${JSON.stringify(FIRST_SCREEN_ID)});
        if (location.pathname !== '/') return screen.remove();
        var dates = ${JSON.stringify(dates)};
        var today = {};
        try {
          new Intl.DateTimeFormat('en-US', {
            timeZone: ${JSON.stringify(timeZone)},
            year: 'numeric',
            month: '2-digit',
            day: '2-digit',
          })
            .formatToParts(Date.now())
            .forEach(function (part) {
              today[part.type] = part.value;
            });
        } catch (error) {
          return;
        }
        var index = dates.indexOf(today.year + '-' + today.month + '-' + today.day);
        if (index <= 0) return;
        var day = document.getElementById(${JSON.stringify(DAY_TEMPLATE_PREFIX)} + index);
        screen.replaceChildren(day.content.cloneNode(true));
        // The day's page lies where the pager's scroll puts it once the app runs.
        var pager = screen.querySelector('[data-testid="day-pager"]');
        if (pager) pager.scrollLeft = index * pager.clientWidth;
      })();
    </script>`;
}

/**
 * The page with the drawn first screens in it (`drawn` as `drawFirstScreens` gives it). A
 * programme without days leaves the page as it is.
 */
export function pageWithFirstScreen(html, drawn) {
  const [first, ...others] = drawn.days;
  if (first === undefined) return html;
  // A second finishing run over the same export finds it there already.
  if (html.includes(`id="${FIRST_SCREEN_ID}"`)) return html;
  if (!html.includes(BODY_ANCHOR) || !html.includes('</head>')) {
    throw new Error(`the page has no head and body to put the first screen in`);
  }
  const templates = others.map(
    (day, index) => `<template id="${DAY_TEMPLATE_PREFIX}${index + 1}">${day.html}</template>`,
  );
  const body = [
    // Nothing in it answers a press or a screen reader until the app's own screen is there.
    `<div id="${FIRST_SCREEN_ID}" aria-hidden="true" inert>${first.html}</div>`,
    ...templates,
    pickDayScript(
      drawn.days.map((day) => day.date),
      drawn.timeZone,
    ),
  ].join('\n    ');
  return html
    .replace('</head>', () => `${drawn.styleElement}\n  </head>`)
    .replace(BODY_ANCHOR, () => `  ${body}\n  ${BODY_ANCHOR}`);
}

/** A phone's window, which the drawing fills with rows; the page gives it the column's width. */
export const DRAWN_WINDOW = { width: 412, height: 915 };

/** Draws the first screens of the build's programme into the export's page in `dir`. */
export async function writeFirstScreen(dir) {
  const file = path.join(dir, 'index.html');
  const html = await readFile(file, 'utf8');
  if (html.includes(`id="${FIRST_SCREEN_ID}"`)) return;
  const drawn = await withFirstScreenDrawing((drawing) =>
    drawing.drawBuildFirstScreens(DRAWN_WINDOW),
  );
  await writeFile(file, pageWithFirstScreen(html, drawn));
}
