// Draws the launcher icons and launch screens of both native projects from the centre's logo of
// the build (app/public/img/Logo_Velmora.svg) on the app's primary colour: npx tsx scripts/native-icons.ts.
// Every picture is redrawn at the size and place the Capacitor templates gave it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';

const ROOT = resolve(import.meta.dirname, '..');
const LOGO = join(ROOT, 'app/public/img/Logo_Velmora.svg');
const ANDROID_RES = join(ROOT, 'android/app/src/main/res');
const IOS_ASSETS = join(ROOT, 'ios/App/App/Assets.xcassets');

const logo = readFileSync(LOGO, 'utf8');
const background = /--color-primario:\s*(#[0-9a-f]{6})/i.exec(readFileSync(join(ROOT, 'app/styles/base.css'), 'utf8'))?.[1];
if (!background) throw new Error('app/styles/base.css no longer sets --color-primario');

// The logo's mark is the square at its left: the paw in its circle, as tall as the logo.
const [, , logoWidth = 0, logoHeight = 0] = (/viewBox="([^"]+)"/.exec(logo)?.[1] ?? '').split(/\s+/).map(Number);
const mark = logo.replace(/viewBox="[^"]+"/, `viewBox="0 0 ${logoHeight} ${logoHeight}"`);

/** The SVG drawn `width` pixels wide, keeping its proportions. */
function render(svg: string, width: number): Promise<Buffer> {
  const sized = svg.replace(/\swidth="[^"]*"/, ` width="${width}"`).replace(/\sheight="[^"]*"/, '');
  return sharp(Buffer.from(sized), { density: 72 }).png().toBuffer();
}

/** `picture` centred on a canvas of the given size: filled and opaque, or clear around it. */
async function onCanvas(picture: Buffer, width: number, height: number, fill: string | null): Promise<Buffer> {
  const canvas = sharp({
    create: { width, height, channels: 4, background: fill ?? { r: 0, g: 0, b: 0, alpha: 0 } },
  }).composite([{ input: picture, gravity: 'centre' }]);
  return fill ? canvas.flatten({ background: fill }).removeAlpha().png().toBuffer() : canvas.png().toBuffer();
}

async function size(file: string): Promise<{ width: number; height: number }> {
  const { width = 0, height = 0 } = await sharp(file).metadata();
  return { width, height };
}

const circle = (side: number) =>
  Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}"><circle cx="${side / 2}" cy="${side / 2}" r="${side / 2}"/></svg>`);

/** Kinds of picture, by file name. */
const drawers: Record<string, (width: number, height: number) => Promise<Buffer>> = {
  // Legacy square icon: the mark over most of a filled square.
  'ic_launcher.png': async (width, height) => onCanvas(await render(mark, Math.round(width * 0.84)), width, height, background),
  'ic_launcher_round.png': async (width, height) => {
    const square = await onCanvas(await render(mark, Math.round(width * 0.84)), width, height, background);
    return sharp(square).ensureAlpha().composite([{ input: circle(width), blend: 'dest-in' }]).png().toBuffer();
  },
  // Adaptive icon: the launcher masks the 108 dp layer down to its central 66 dp.
  'ic_launcher_foreground.png': async (width, height) => onCanvas(await render(mark, Math.round((width * 60) / 108)), width, height, null),
  'splash.png': async (width, height) => onCanvas(await render(logo, Math.round(Math.min(width, height * (logoWidth / logoHeight)) * 0.6)), width, height, background),
  // The App Store refuses an icon with transparency: the background fills it.
  'AppIcon-512@2x.png': async (width, height) => onCanvas(await render(mark, Math.round(width * 0.8)), width, height, background),
};
const splashOfIos = drawers['splash.png']!;

async function redraw(file: string, draw: (width: number, height: number) => Promise<Buffer>): Promise<void> {
  const { width, height } = await size(file);
  writeFileSync(file, await draw(width, height));
  console.log(`${file.slice(ROOT.length + 1)} ${width}×${height}`);
}

for (const folder of readdirSync(ANDROID_RES)) {
  for (const name of readdirSync(join(ANDROID_RES, folder))) {
    const draw = drawers[name];
    if (draw) await redraw(join(ANDROID_RES, folder, name), draw);
  }
}
await redraw(join(IOS_ASSETS, 'AppIcon.appiconset/AppIcon-512@2x.png'), drawers['AppIcon-512@2x.png']!);
for (const name of readdirSync(join(IOS_ASSETS, 'Splash.imageset'))) {
  if (name.endsWith('.png')) await redraw(join(IOS_ASSETS, 'Splash.imageset', name), splashOfIos);
}

// The adaptive icon's background layer is the same colour.
const colours = join(ANDROID_RES, 'values/ic_launcher_background.xml');
writeFileSync(colours, readFileSync(colours, 'utf8').replace(/(<color name="ic_launcher_background">)[^<]*/, `$1${background.toUpperCase()}`));
