// Draws all of Versewell's artwork as SVG and renders it with sharp into www/:
// the 59 step pictures, the blank placeholder, the control icons, the logo and the app icons.
// Seeded, so a re-run reproduces the committed files. Run with `npm run assets`.
import { mkdir, writeFile } from "node:fs/promises";
import sharp from "sharp";
import { pictures } from "./assets/catalogue.mjs";
import { icons } from "./assets/icons.mjs";
import { marks } from "./assets/marks.mjs";
import { makeRandom } from "./assets/random.mjs";

const www = new URL("../www/", import.meta.url);
const pictureCount = 59;
const maxPictureBytes = 80 * 1000;
const qualities = [84, 78, 72, 66, 60, 54, 48, 42];
const written = [];

async function save(name, data, note = "") {
  await writeFile(new URL(name, www), data);
  written.push({ name, bytes: data.length, note });
}

// Starts at a generous quality and steps down until the picture fits the size budget.
async function savePicture(index, { paint, palette, seed, kind }) {
  const svg = Buffer.from(paint(makeRandom(seed), palette));
  let jpeg;
  let quality;
  for (quality of qualities) {
    jpeg = await sharp(svg)
      .flatten({ background: "#ffffff" })
      .jpeg({ quality, mozjpeg: true })
      .toBuffer();
    if (jpeg.length <= maxPictureBytes) break;
  }
  await save(`images/image${index}.jpg`, jpeg, `${kind}, q${quality}`);
}

async function savePng(name, { svg, size }) {
  const [width, height] = Array.isArray(size) ? size : [size, size];
  const png = await sharp(Buffer.from(svg), { density: 72 })
    .resize(width, height)
    .png({ compressionLevel: 9 })
    .toBuffer();
  await save(name, png);
}

async function main() {
  await mkdir(new URL("images/", www), { recursive: true });
  if (pictures.length !== pictureCount) {
    throw new Error(`expected ${pictureCount} pictures, the catalogue has ${pictures.length}`);
  }
  // A few at a time: each render holds a full-size raster and its blur buffers.
  for (let i = 0; i < pictures.length; i += 6) {
    await Promise.all(pictures.slice(i, i + 6).map((p, k) => savePicture(i + k, p)));
  }
  for (const [name, asset] of Object.entries({ ...icons, ...marks })) {
    if (name.endsWith(".svg")) await save(name, Buffer.from(asset.svg));
    else await savePng(name, asset);
  }
  report();
}

// Step pictures in step order first, then everything else in the order it was made.
function byStep(a, b) {
  const step = (w) => Number(/^images\/image(\d+)\.jpg$/.exec(w.name)?.[1] ?? 1e9);
  return step(a) - step(b);
}

function report() {
  written.sort(byStep);
  const width = Math.max(...written.map((w) => w.name.length));
  for (const { name, bytes, note } of written) {
    console.log(`${name.padEnd(width)}  ${String(bytes).padStart(7)}  ${note}`);
  }
  const shots = written.filter((w) => /^images\/image\d+\.jpg$/.test(w.name));
  const total = shots.reduce((s, w) => s + w.bytes, 0);
  const largest = shots.reduce((a, b) => (b.bytes > a.bytes ? b : a));
  console.log(
    `\n${shots.length} pictures, ${total} bytes in all; largest ${largest.name} at ${largest.bytes} bytes`,
  );
  const tooBig = shots.filter((w) => w.bytes > maxPictureBytes);
  if (shots.length !== pictureCount || tooBig.length > 0) {
    for (const w of tooBig) console.error(`too big: ${w.name} (${w.bytes} bytes)`);
    if (shots.length !== pictureCount) console.error(`expected ${pictureCount} pictures`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
