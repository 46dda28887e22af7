// Translations are content: a server that sends markup or code in them gets it shown as text, in the screens and
// in the kit's dialogs. Every payload would set a window flag if it ran; the flag stays unset.
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { TRANSLATIONS, type StartupResources } from '../support/startup-fixture';
import type { StartupServers } from '../support/startup-servers';
import { waitForDeviceReady, waitForStartupDone } from '../support/app-probe';
import { startupSession } from '../support/startup-session';

const FLAG = '__injected';
const set = (n: number) => `window.${FLAG}=${n}`;

// Markup payloads: each would run as soon as it became markup.
const MARKUP = [
  `<img src=x onerror="${set(1)}">`,
  `<svg onload="${set(2)}">`,
  `<script>${set(3)}</script>`,
  `<iframe srcdoc="<script>parent.${FLAG}=4</script>"></iframe>`,
  `<details open ontoggle="${set(5)}">`,
  `<body onload="${set(6)}">`,
  `<input autofocus onfocus="${set(7)}">`,
  `<video><source onerror="${set(8)}"></video>`,
  `<audio src=x onerror="${set(9)}">`,
  `<marquee onstart="${set(10)}">x</marquee>`,
  `<object data="data:text/html,<script>parent.${FLAG}=11</script>"></object>`,
  `<embed src="data:text/html,<script>parent.${FLAG}=12</script>">`,
  `"><img src=x onerror=${set(13)}>`,
  `'><svg/onload=${set(14)}>`,
  `</textarea><img src=x onerror=${set(15)}>`,
  `</title><img src=x onerror=${set(16)}>`,
  `<math><mtext><table><mglyph><style><img src=x onerror=${set(17)}>`,
  `<noscript><p title="</noscript><img src=x onerror=${set(18)}>">`,
  `<svg><animate onbegin="${set(19)}" attributeName=x dur=1s>`,
  `<svg><set onbegin="${set(20)}" attributeName=x to=1>`,
  `<img src=x onerror=&#119;indow.${FLAG}=21>`,
  `<img src="x" onerror="eval(atob('${Buffer.from(set(22)).toString('base64')}'))">`,
  `<meta http-equiv="refresh" content="0;url=javascript:${set(23)}">`,
  `<a href="javascript:${set(24)}" id="injected-link">tap</a>`,
  `<form><button id="injected-button" formaction="javascript:${set(25)}">x</button></form>`,
  `<div v-html="'<img src=x onerror=${set(26)}>'"></div>`,
  `<img src=x:x onerror="${set(27)}" />`,
  `<svg><script>${set(28)}</script></svg>`,
  `<x id="injected-cover" onpointerover="${set(29)}" style="display:block;position:fixed;inset:0;z-index:99999">`,
  `<img srcset="x 1x" onerror="${set(30)}">`,
  `<isindex type=image src=1 onerror=${set(31)}>`,
  `<base href="javascript:${set(32)}//">`,
];
// Payloads aimed at a template or message compiler rather than at the markup parser.
const COMPILER = [
  `{{ constructor.constructor('${set(33)}')() }}`,
  `\${${set(34)}}`,
  `@:offline {'<img src=x onerror=${set(35)}>'}`,
  `javascript:${set(36)}`,
];
const PAYLOADS = [...MARKUP, ...COMPILER];

const session = startupSession({ rememberedPage: 'desktop' });
let resources: StartupResources;
let servers: StartupServers;
let page: Page;
beforeEach(() => { ({ resources, servers, page } = session); });

/** The server's translations with every text of every locale replaced by a payload, and the offline notice's texts by all of them. */
function poisonTranslations(): void {
  const file = JSON.parse(readFileSync(join(resources.serverDir, TRANSLATIONS), 'utf8'));
  const records: { id: string; locale: string; name: string }[] = file.data;
  records.forEach((r, i) => { r.name = PAYLOADS[i % PAYLOADS.length]; });
  for (const locale of ['uk', 'en', 'ro']) {
    records.push({ id: 'offline', locale, name: MARKUP.join(' ') });
    records.push({ id: 'warning', locale, name: MARKUP.slice().reverse().join(' ') });
  }
  resources.putOnServer(TRANSLATIONS, JSON.stringify(file));
}

// Events of markup inserted so far (image errors, loads) are queued before those of an image inserted now.
async function settleInsertedMarkup(): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => {
    const probe = new Image();
    probe.onerror = () => done();
    probe.onload = () => done();
    probe.src = '/no-such-image-for-the-probe.png';
  }));
}

async function flag(): Promise<unknown> {
  return page.evaluate((name) => (window as any)[name], FLAG);
}

describe('script-injection payloads in the translations', () => {
  test(`${PAYLOADS.length} payloads stay text in the screens and in the offline notice`, { timeout: 120_000 }, async () => {
    await page.goto(`${servers.app.base}/`);
    await waitForDeviceReady(page);
    poisonTranslations();
    await page.reload();
    // The poisoned translations arrive with the synchronisation, which may end after the first screen shows.
    await waitForStartupDone(page);
    await page.waitForSelector('.app-navbar');
    await page.mouse.move(195, 400);
    await settleInsertedMarkup();
    assert.equal(await flag(), undefined, 'no payload ran in the screens');

    // A page without a model: the offline notice opens the kit's alert with the translated texts.
    await page.goto(`${servers.app.base}/Selvora/Lumivale/jiv/kyf/web/nosuchpage/uk`);
    await page.waitForSelector('.dialog.modal-in', { state: 'attached' });
    await page.mouse.move(100, 100);
    await settleInsertedMarkup();
    assert.equal(await flag(), undefined, 'no payload ran in the dialog');
    const dialog = await page.evaluate(() => {
      const el = document.querySelector('.dialog.modal-in')!;
      return {
        title: el.querySelector('.dialog-title')?.textContent ?? '',
        text: el.querySelector('.dialog-text')?.textContent ?? '',
        elements: el.querySelectorAll('.dialog-title *, .dialog-text *').length,
      };
    });
    assert.equal(dialog.elements, 0, 'the dialog texts hold no markup');
    assert.ok(dialog.text.includes(MARKUP[0]), 'the notice shows the translated text as it is');
    assert.ok(dialog.title.includes(MARKUP[MARKUP.length - 1]));
    for (const id of ['injected-link', 'injected-button', 'injected-cover']) {
      assert.equal(await page.locator(`#${id}`).count(), 0, `no element ${id} was made`);
    }
  });
});
