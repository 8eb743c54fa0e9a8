// Records the sandbox's short story video (sandbox/media/story-video.webm):
// four seconds of a drawn scene, recorded by Chromium from a canvas.
// Run: node scripts/storyVideo.mjs (needs Chromium on PATH or at CHROMIUM_PATH).
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const out = fileURLToPath(new URL('../sandbox/media/story-video.webm', import.meta.url));
/**
 * Without the variable, a failed lookup throws here, before any browser starts. trim drops the
 * newline that which prints.
 */
const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim();

const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--disable-dev-shm-usage'] });
try {
  const page = await browser.newPage();
  // The callback runs inside the page and cannot see this script's variables; its result must be
  // serialisable, hence base64 text.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 360;
    canvas.height = 640;
    const g = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250_000 });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // Set before recording starts. The stop event follows the last data event, so chunks is
    // complete once this resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    const started = performance.now();
    const draw = () => {
      // Time comes from the clock, not a frame count, so a slow machine draws fewer frames but
      // still records about four seconds.
      const t = (performance.now() - started) / 1000;
      g.fillStyle = '#8D34E7';
      g.fillRect(0, 0, 360, 640);
      g.fillStyle = '#FFD306';
      g.beginPath();
      g.arc(180 + Math.sin(t * 2) * 110, 240 + Math.cos(t * 3) * 60, 48, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#ffffff';
      g.font = 'bold 28px sans-serif';
      g.textAlign = 'center';
      g.fillText('Zorbix', 180, 420);
      if (t < 4) requestAnimationFrame(draw);
      else recorder.stop();
    };
    recorder.start(500);
    draw();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    // Goes byte by byte, since spreading the whole array into one call could exceed the argument
    // limit.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  writeFileSync(out, Buffer.from(base64, 'base64'));
  console.log(`written ${out}`);
} finally {
  // Runs after a failure too, so no browser process is left behind.
  await browser.close();
}
