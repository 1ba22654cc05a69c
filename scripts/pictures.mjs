// Builds every picture the app ships: home thumbnails and icons, guide card
// bands (a phone band and a wide one for each), slider slides, the publisher
// logo and the app icons.
// Sources: Fluent Emoji 3D (WebP) and Fluent Emoji Flat (SVG), both MIT.
// Run with `node scripts/pictures.mjs`; the output depends only on the inputs,
// so running it twice leaves the tree unchanged.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'public');
const EMOJI_3D = path.join(ROOT, 'node_modules/@lobehub/fluent-emoji-3d/assets');
const FLAT = path.join(ROOT, 'node_modules/@iconify-json/fluent-emoji-flat');
const SUBJECTS = JSON.parse(fs.readFileSync(path.join(ROOT, 'scripts/picture-subjects.json'), 'utf8'));

// Byte budgets: cards aim small, the whole set must fit the offline precache.
const CARD_TARGET = 11_000;
const CARD_MAX = 25_000;
const SLIDE_MAX = 60_000;
const TOTAL_MAX = 2_600_000;
// Wide bands: twice the phone band's width, so a card 720 px wide shows its
// picture at its own shape. They are fetched only by wide screens and kept out
// of the offline precache, so their total has a budget of its own.
const WIDE = 'pictures/wide/';
const wideOf = (rel) => rel.replace(/^pictures\//, WIDE);
const WIDE_W = 1440;
const WIDE_TARGET = 16_000;
const WIDE_MAX = 32_000;
const WIDE_TOTAL_MAX = 3_600_000;

// Card subjects, in card order, for every guide. Lemon Mint Water reuses the
// home detox picture, so it is not listed under detox.
const CATALOGUE = {
  vegetables: { screen: 'vegetables', names: ['Potato', 'Sweet Potato', 'Cabbage', 'Cauliflower', 'Spinach', 'Greenpeas', 'Carrot', 'Broccoli', 'Brussels Sprouts', 'Beetroot', 'Cucumber', 'Lettuce', 'Kale', 'Bell pepper', 'Corn(Maize)', 'Zucchini', 'Celery', 'Leek', 'Artichoke', 'Turnip', 'Garden asparagus', 'Pumpkin', 'Green Beans', 'Chayote Squash', 'Eggplant(Brinjal)', 'Onions', 'lablab bean', 'Ginger', 'Garlic', 'Cilantro(Chinese Parsley)', 'Parsley', 'Basil', 'White radish(Daikon)', 'Red radish', 'Bottle gourd, calabash', 'Bitter Gourd', 'Okra(lady’s finger)', 'Curry Leaves'] },
  fruits: { screen: 'fruits', names: ['Apple', 'Banana', 'Orange', 'Grape', 'Mango', 'Blueberry', 'Watermelon', 'Pineapple', 'Strawberry', 'Raspberry', 'Blackberry', 'Tomato', 'Avocado', 'Mushroom', 'Cranberries', 'Grapefruit', 'Lemon', 'Kiwi', 'Pomegranate', 'Pomelo', 'Coconut', 'Honeydew melon/Honeymelon', 'Pear', 'Peach', 'Plum', 'Apricot', 'Cherry', 'Fig', 'Papaya', 'Quince', 'Pitaya/Dragon Fruit', 'Guava', 'Mandarin', 'Cantaloupe', 'Persimmon', 'Dates', 'Passion fruit', 'Lychee', 'Chili Pepper'] },
  vitamins: { screen: 'vitamins', names: ['Vitamin A', 'Vitamin B', 'Vitamin C', 'Vitamin D', 'Vitamin E', 'Vitamin K'] },
  minerals: { screen: 'minerals', names: ['Calcium', 'Chromium', 'Copper', 'Fluorine', 'Iodine', 'Iron', 'Magnesium', 'Manganese', 'Molybdenum', 'Potassium', 'Selenium', 'Sodium', 'Zinc'] },
  proteins: { screen: 'protein', names: ['Eggs', 'Milk', 'Almonds', 'Peanuts', 'Soybeans', 'Oats', 'Pumpkin seeds', 'Greek Yogurt', 'Cottage Cheese', 'Broccoli', 'Lentils', 'Brussels sprouts', 'Tuna Fish', 'All Fish Types', 'Shrimp', 'Chicken Breast', 'Turkey Breast', 'Protein Supplements'] },
  oil: { screen: 'oil', names: ['Vegetable oil', 'Mustard Oil', 'Sunflower', 'Safflower Oil', 'Soybean Oil', 'Olive Oil', 'Canola/Rapeseed Oil', 'Coconut Oil', 'Peanut Oil', 'Palm Oil', 'Sesame Oil', 'Avocado Oil'] },
  spices: { screen: 'spices', names: ['Cumin Powder', 'Coriander Powder', 'Mustard Powder', 'Carom(Agwain) Powder', 'Turmeric Powder', 'Cardamom Powder', 'Cinnamon Powder', 'Chilli Powder', 'Garlic Powder', 'Ginger Powder', 'Cloves Powder', 'Saffron Powder', 'Tamarind Powder', 'Drymango Powder', 'Bayleaves', 'Asafoetida(Hing) Powder', 'Fenugreek(Methi) Powder', 'Mint Powder'] },
  healthguide: { screen: 'healthguide', names: ['General', 'Health Tips for Women', 'Health Tips for Men', 'Summer Health Tips', 'Health Tips for Winter', 'Home Exercises', 'IT Professional Tips'] },
  nutritionguide: { screen: 'nutritionguide', names: ['General Nutrition tips', 'Nutrition Tips for women', 'Nutrition Tips for men', 'Summer Nutrition Tips', 'Winter Nutrition Tips', 'Skin Nutrition Tips', 'Hair Nutrition Tips'] },
  homeremedies: { screen: 'homeremedies', names: ['Hair Loss', 'Weight Loss', 'Dandruff Treatment', 'Pimples Treatment', 'Acidity Relief', 'Headache Relief', 'Constipation', 'Teeth Whitening', 'Smoothen Face'] },
  detox: { screen: 'detox_water', names: ['Cucumber Water Detox Drinks', 'Parsley Water Detox Drink', 'Ginger Lemon Mint Water Detox Drink', 'Strawberry Watermelon Water Detox Drink', 'Ginger Mango Water Detox Drink', 'Orange Raspberry Water Detox Drink', 'Strawberry Lemon Mint Detox Drink', 'Grapefruit Cucumber Lemon Mint Detox Drink', 'Apple Cider Vinegar Detox Drink', 'Green Tea Detox Drink', 'Cayenne Pepper Lemon Detox Drink', 'Aloe Vera Detox Drink'] },
};
const HOME_GUIDE = ['vegetables', 'fruits', 'vitamins', 'minerals', 'protein', 'oil', 'spices', 'health', 'nutrition', 'homeremedies', 'detox'];
const HOME_CAL = ['bmi', 'bmr', 'bfc', 'thr', 'wth', 'pintake', 'cintakr', 'wintakr', 'walking', 'running', 'cycling', 'swimming', 'pedometer'];
const SLIDES = ['vegetables1', 'fruits1', 'homeremedies1'];

export const slug = (name) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-+|-+$/g, '');

// Soft band backgrounds: [light, deeper]. Cards cycle through them unless the
// subject map picks one.
const TINTS = {
  green: ['#eef8f2', '#c8e9d6'],
  warm: ['#fef7ea', '#f7d9a6'],
  blue: ['#eef4fc', '#c6d9f3'],
  pink: ['#fdf0f2', '#f3c4cd'],
  lilac: ['#f5f1fc', '#d8ccf1'],
  mint: ['#ebf8f5', '#b9e4da'],
  lemon: ['#fdfbe8', '#eee2a0'],
  peach: ['#fef1ea', '#f6c8b0'],
  sand: ['#f8f4ec', '#e3d3b8'],
  sky: ['#ebf6fb', '#b8dff0'],
  sage: ['#f2f6ea', '#d2e0b8'],
  rose: ['#fdf0f6', '#f0c2d8'],
};
const TINT_ORDER = ['green', 'warm', 'blue', 'pink', 'mint', 'peach', 'lilac', 'lemon', 'sky', 'sand', 'rose', 'sage'];
const ANGLES = [20, 160, 95, 200, 60, 130, 250, 0, 300, 115, 225, 340];
// Decorative discs in the deeper tint, off the corners, so bands differ in shape too.
const DECOR = [
  [[70, 30, 120], [660, 300, 140]],
  [[650, 20, 110], [40, 290, 130]],
  [[720, 160, 150], [0, 330, 90]],
  [[0, 120, 130], [600, 330, 100]],
  [[120, 330, 140], [700, 0, 100]],
  [[360, -150, 220]],
];
// Emoji that float rather than stand: no ground shadow.
const FLOATING = new Set(['sun', 'sparkles', 'glowing-star', 'snowflake', 'high-voltage', 'sparkle', 'leaf-fluttering-in-wind', 'drop-of-blood', 'dna', 'bubbles', 'eye']);

// Layouts for the 720x320 band: centre x, y and box size per subject; the
// first subject is the main one.
const BAND_LAYOUTS = {
  one: [[360, 160, 250]],
  pairR: [[320, 150, 230], [482, 202, 150]],
  pairL: [[400, 150, 230], [238, 202, 150]],
  duo: [[272, 162, 200], [456, 166, 190]],
  trio: [[360, 146, 210], [214, 206, 140], [506, 206, 140]],
  row: [[360, 156, 185], [200, 172, 160], [520, 172, 160]],
  stack: [[295, 152, 220], [472, 112, 130], [482, 226, 130]],
  quad: [[330, 146, 195], [490, 205, 130], [180, 205, 120], [620, 215, 100]],
};
const AUTO_LAYOUTS = { 1: ['one'], 2: ['pairR', 'duo', 'pairL'], 3: ['trio', 'stack', 'row'], 4: ['quad'] };

// ---------------------------------------------------------------- emoji ---

const chars = JSON.parse(fs.readFileSync(path.join(FLAT, 'chars.json'), 'utf8'));
const flatIcons = JSON.parse(fs.readFileSync(path.join(FLAT, 'icons.json'), 'utf8'));
const emojiFile = new Map();
for (const file of fs.readdirSync(EMOJI_3D).sort()) {
  const code = file.replace(/\.webp$/, '');
  const name = chars[code] || chars[code.replace(/-fe0f/g, '')];
  if (name && !emojiFile.has(name)) emojiFile.set(name, path.join(EMOJI_3D, file));
}

const problems = [];
function fail(message) {
  problems.push(message);
}

function assertEmoji(name, where) {
  if (!emojiFile.has(name)) fail(`${where}: no 3D emoji named "${name}"`);
}

const emojiCache = new Map();
// Renders one subject: recolour, mirror, scale to its box, then rotate.
async function renderEmoji(item, size) {
  const key = JSON.stringify([item.e, item.recolor, item.hue, item.sat, item.bri, item.tint, item.flip, item.rot, size]);
  if (emojiCache.has(key)) return emojiCache.get(key);
  let img = sharp(emojiFile.get(item.e)).ensureAlpha();
  if (item.recolor) {
    const { data, info } = await img.raw().toBuffer({ resolveWithObject: true });
    recolor(data, info.width, [].concat(item.recolor));
    img = sharp(data, { raw: { width: info.width, height: info.height, channels: 4 } });
  }
  if (item.hue || item.sat != null || item.bri != null) {
    img = img.modulate({ hue: item.hue || 0, saturation: item.sat ?? 1, brightness: item.bri ?? 1 });
  }
  if (item.tint) img = img.tint(item.tint);
  if (item.flip) img = img.flop();
  let buf = await img.resize(size, size, { kernel: 'lanczos3' }).png().toBuffer();
  if (item.rot) {
    buf = await sharp(buf).rotate(item.rot, { background: { r: 0, g: 0, b: 0, alpha: 0 } }).png().toBuffer();
  }
  const meta = await sharp(buf).metadata();
  const out = { buf, w: meta.width, h: meta.height };
  emojiCache.set(key, out);
  return out;
}

// Moves only the pixels whose hue lies in a range (say a pepper's body but not
// its stem) to a new hue, fading out over 10 degrees at the range's edges.
// Rule: { from: [lo, hi], to: hue | by: degrees, sat, val }.
// A colorize rule fills a box (fractions of the picture) with one hue instead,
// greys included, to show the contents of a clear jar or glass:
// { colorize: hue, add: saturation added, val, box: [x0, y0, x1, y1] }.
function recolor(px, width, rules) {
  const inRange = (h, lo, hi) => (lo <= hi ? h >= lo && h <= hi : h >= lo || h <= hi);
  const dist = (a, b) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));
  const height = px.length / 4 / width;
  for (let i = 0; i < px.length; i += 4) {
    if (px[i + 3] === 0) continue;
    const r = px[i] / 255, g = px[i + 1] / 255, b = px[i + 2] / 255;
    const mx = Math.max(r, g, b), mn = Math.min(r, g, b), d = mx - mn;
    let h = d === 0 ? 0 : mx === r ? ((g - b) / d) % 6 : mx === g ? (b - r) / d + 2 : (r - g) / d + 4;
    h = (h * 60 + 360) % 360;
    let s = mx === 0 ? 0 : d / mx, v = mx;
    const fx = ((i / 4) % width) / width, fy = Math.floor(i / 4 / width) / height;
    let changed = false;
    for (const rule of rules) {
      if (rule.colorize != null) {
        const [x0, y0, x1, y1] = rule.box || [0, 0, 1, 1];
        if (fx < x0 || fx > x1 || fy < y0 || fy > y1) continue;
        h = rule.colorize;
        s = Math.min(1, s * (rule.sat ?? 1) + (rule.add ?? 0.4));
        v = Math.min(1, v * (rule.val ?? 1));
        changed = true;
        break;
      }
      if (d < 0.04) continue;
      const [lo, hi] = rule.from;
      const edge = Math.min(dist(h, lo), dist(h, hi));
      let w = inRange(h, lo, hi) ? Math.min(1, 0.5 + edge / 20) : Math.max(0, 0.5 - edge / 20);
      // Grey pixels carry no hue worth moving.
      w *= Math.min(1, s / 0.2);
      if (w <= 0) continue;
      const target = rule.to ?? (h + (rule.by || 0) + 360) % 360;
      let delta = ((target - h + 540) % 360) - 180;
      h = (h + delta * w + 360) % 360;
      s = Math.min(1, s * (1 + ((rule.sat ?? 1) - 1) * w));
      v = Math.min(1, v * (1 + ((rule.val ?? 1) - 1) * w));
      changed = true;
      break;
    }
    if (!changed) continue;
    const c = v * s, x = c * (1 - Math.abs(((h / 60) % 2) - 1)), m = v - c;
    const [r1, g1, b1] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
    px[i] = Math.round((r1 + m) * 255);
    px[i + 1] = Math.round((g1 + m) * 255);
    px[i + 2] = Math.round((b1 + m) * 255);
  }
}

const asItem = (s) => (typeof s === 'string' ? { e: s } : s);

// Places the subjects of one picture: explicit x/y/s win over the layout slot.
function place(items, slots, scale = 1) {
  return items.map((raw, i) => {
    const it = asItem(raw);
    const slot = slots[Math.min(i, slots.length - 1)];
    const size = Math.round((it.s ?? slot[2] * scale) * (it.scale ?? 1));
    return { ...it, x: (it.x ?? slot[0] * scale) + (it.dx ?? 0), y: (it.y ?? slot[1] * scale) + (it.dy ?? 0), size };
  });
}

function shadowSvg(placed, opacity) {
  return placed
    .filter((p) => !FLOATING.has(p.e) && p.shadow !== false)
    .map((p) => `<ellipse cx="${p.x.toFixed(1)}" cy="${(p.y + p.size * 0.43).toFixed(1)}" rx="${(p.size * 0.34).toFixed(1)}" ry="${(p.size * 0.065).toFixed(1)}" fill="#1b2a22" opacity="${opacity}" filter="url(#blur)"/>`)
    .join('');
}

function gradientCoords(angle) {
  const r = (angle * Math.PI) / 180;
  const dx = Math.cos(r) / 2;
  const dy = Math.sin(r) / 2;
  return `x1="${(0.5 - dx).toFixed(3)}" y1="${(0.5 - dy).toFixed(3)}" x2="${(0.5 + dx).toFixed(3)}" y2="${(0.5 + dy).toFixed(3)}"`;
}

// Decor positions are given on a 720x320 band; a wide band spreads them across
// its width without growing the discs.
function softBackground(W, H, { tint, angle, decor, halo, placed, blur, discScale = W / 720 }) {
  const [light, deep] = TINTS[tint];
  const discs = (decor || [])
    .map(([x, y, r]) => `<circle cx="${(x * W) / 720}" cy="${(y * H) / 320}" r="${r * discScale}" fill="${deep}" opacity="0.55"/>`)
    .join('');
  const haloSvg = halo ? `<circle cx="${halo[0]}" cy="${halo[1]}" r="${halo[2]}" fill="url(#halo)"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs>
<linearGradient id="bg" ${gradientCoords(angle)}><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient>
<radialGradient id="halo"><stop offset="0" stop-color="#ffffff" stop-opacity="0.75"/><stop offset="0.6" stop-color="#ffffff" stop-opacity="0.3"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>
<filter id="blur" x="-50%" y="-200%" width="200%" height="500%"><feGaussianBlur stdDeviation="${blur}"/></filter>
</defs>
<rect width="${W}" height="${H}" fill="url(#bg)"/>${discs}${haloSvg}${shadowSvg(placed, 0.2)}
</svg>`;
}

async function composite(bgSvg, placed, W, H) {
  // Lower subjects stand in front of higher ones.
  const order = [...placed].sort((a, b) => a.y + a.size / 2 - (b.y + b.size / 2));
  const layers = [];
  for (const p of order) {
    const { buf, w, h } = await renderEmoji(p, p.size);
    const left = Math.round(p.x - w / 2);
    const top = Math.round(p.y - h / 2);
    if (left < -w / 4 || top < -h / 4 || left + w > W + w / 4 || top + h > H + h / 4) {
      fail(`subject "${p.e}" falls far outside its ${W}x${H} picture`);
    }
    // Clip to the canvas: sharp refuses overlays that stick out.
    const cl = Math.max(0, -left);
    const ct = Math.max(0, -top);
    const cw = Math.min(w - cl, W - Math.max(left, 0));
    const ch = Math.min(h - ct, H - Math.max(top, 0));
    const input = cl || ct || cw < w || ch < h ? await sharp(buf).extract({ left: cl, top: ct, width: cw, height: ch }).toBuffer() : buf;
    layers.push({ input, left: Math.max(left, 0), top: Math.max(top, 0) });
  }
  return sharp(Buffer.from(bgSvg)).composite(layers).flatten({ background: '#ffffff' });
}

// Highest JPEG quality that meets the byte target, never below a floor.
async function encodeJpeg(pipeline, target, max, label) {
  const raw = await pipeline.png().toBuffer();
  let best;
  for (const q of [84, 80, 76, 72, 68, 64, 60, 56, 52, 48, 44, 40]) {
    best = await sharp(raw).jpeg({ quality: q, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
    if (best.length <= target) break;
  }
  if (best.length > max) fail(`${label}: ${best.length} bytes, above ${max}`);
  return best;
}

// ---------------------------------------------------------------- output ---

const written = new Map(); // relative path -> bytes
function writeOut(rel, data) {
  const file = path.join(OUT, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const buf = Buffer.isBuffer(data) ? data : Buffer.from(data);
  if (!fs.existsSync(file) || !fs.readFileSync(file).equals(buf)) fs.writeFileSync(file, buf);
  written.set(rel, buf.length);
}

function pickLayout(spec, count, index) {
  const name = spec.layout || AUTO_LAYOUTS[count]?.[index % AUTO_LAYOUTS[count].length];
  const slots = BAND_LAYOUTS[name];
  if (!slots) throw new Error(`no layout "${name}" for ${count} subjects`);
  return slots;
}

// One card band: the phone band (720x320), or with wide set the wide band
// (1440x320): the same subjects at the same size, centred, with the band's
// tint and discs spread to the sides.
async function bandPicture(spec, index, label, wide = false) {
  const items = (Array.isArray(spec) ? spec : spec.s).map(asItem);
  const opts = Array.isArray(spec) ? {} : spec;
  for (const it of items) assertEmoji(it.e, label);
  if (items.some((it) => !emojiFile.has(it.e))) return null;
  const W = wide ? WIDE_W : 720;
  const shift = (W - 720) / 2;
  const placed = place(items, pickLayout(opts, items.length, index)).map((p) => ({ ...p, x: p.x + shift }));
  const main = placed[0];
  const tint = opts.bg || TINT_ORDER[(index * 5) % TINT_ORDER.length];
  if (!TINTS[tint]) throw new Error(`${label}: unknown tint "${tint}"`);
  const svg = softBackground(W, 320, {
    tint,
    angle: opts.angle ?? ANGLES[index % ANGLES.length],
    decor: DECOR[(index * 7 + 3) % DECOR.length],
    discScale: 1,
    halo: [main.x, main.y, main.size * 0.78],
    placed,
    blur: 7,
  });
  const pipeline = await composite(svg, placed, W, 320);
  return wide ? encodeJpeg(pipeline, WIDE_TARGET, WIDE_MAX, label) : encodeJpeg(pipeline, CARD_TARGET, CARD_MAX, label);
}

// A band in both widths: the phone band at rel, the wide one under pictures/wide/.
async function writeBand(spec, index, rel) {
  const [phone, wide] = await Promise.all([bandPicture(spec, index, rel), bandPicture(spec, index, wideOf(rel), true)]);
  if (phone) writeOut(rel, phone);
  if (wide) writeOut(wideOf(rel), wide);
}

// A subject list is the card's look; two equal ones in one guide would repeat a picture.
const signature = (spec) => JSON.stringify((Array.isArray(spec) ? spec : spec.s).map((s) => {
  const it = asItem(s);
  return [it.e, it.recolor || '', it.hue || 0, it.sat ?? 1, it.bri ?? 1, it.tint || ''];
}));

async function guideCards() {
  for (const [folder, { names }] of Object.entries(CATALOGUE)) {
    const map = SUBJECTS.cards[folder] || {};
    const expected = names.map(slug);
    for (const s of expected) if (!map[s]) fail(`${folder}/${s}.jpg: no subjects mapped`);
    for (const s of Object.keys(map)) if (!expected.includes(s)) fail(`${folder}: mapped "${s}" is not a card of this guide`);
    const seen = new Map();
    for (const s of expected) {
      if (!map[s]) continue;
      const sig = signature(map[s]);
      if (seen.has(sig)) fail(`${folder}: ${s} and ${seen.get(sig)} have the same subjects`);
      seen.set(sig, s);
    }
    const jobs = expected.map(async (s, i) => {
      if (!map[s]) return;
      await writeBand(map[s], i, `pictures/${folder}/${s}.jpg`);
    });
    await Promise.all(jobs);
  }
}

// 112x112 thumbnails of the Health Guide list (detox doubles as a card band).
async function homeThumbnails() {
  const home = SUBJECTS.home;
  for (const name of HOME_GUIDE) {
    const spec = home[name];
    if (!spec) {
      fail(`home/${name}.jpg: no subjects mapped`);
      continue;
    }
    const label = `home/${name}.jpg`;
    if (spec.band) {
      await writeBand(spec, 0, `pictures/home/${name}.jpg`);
      continue;
    }
    const items = spec.s.map(asItem);
    for (const it of items) assertEmoji(it.e, label);
    if (items.some((it) => !emojiFile.has(it.e))) continue;
    const slots = items.length === 1 ? [[56, 58, 86]] : [[47, 52, 74], [80, 78, 50]];
    const placed = place(items, slots);
    const svg = softBackground(112, 112, {
      tint: spec.bg,
      angle: spec.angle ?? 135,
      decor: [[600, 40, 150]],
      halo: [placed[0].x, placed[0].y, placed[0].size * 0.75],
      placed,
      blur: 2,
    });
    writeOut(`pictures/home/${name}.jpg`, await encodeJpeg(await composite(svg, placed, 112, 112), 6000, 12000, label));
  }
}

function flatSvg(name, size, x, y) {
  const icon = flatIcons.icons[name] || flatIcons.icons[flatIcons.aliases?.[name]?.parent];
  if (!icon) return null;
  const w = icon.width || flatIcons.width || 32;
  const h = icon.height || flatIcons.height || 32;
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${w} ${h}">${icon.body}</svg>`;
}

// 112x112 flat icons of the Health Cal list on a tinted rounded square.
async function homeIcons() {
  for (const name of HOME_CAL) {
    const spec = SUBJECTS.homeIcons[name];
    if (!spec) {
      fail(`home/${name}.png: no icon mapped`);
      continue;
    }
    const [light, deep] = TINTS[spec.bg] || [];
    if (!light) throw new Error(`home/${name}.png: unknown tint "${spec.bg}"`);
    const glyph = flatSvg(spec.icon, 70, 21, 21);
    if (!glyph) {
      fail(`home/${name}.png: no flat icon named "${spec.icon}"`);
      continue;
    }
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112" viewBox="0 0 112 112">
<defs><linearGradient id="g" ${gradientCoords(120)}><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
<rect x="2" y="2" width="108" height="108" rx="26" fill="url(#g)"/>${glyph}</svg>`;
    const png = await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: true, quality: 90, effort: 10 }).toBuffer();
    writeOut(`pictures/home/${name}.png`, png);
  }
}

// 1300x500 slides: deep backgrounds so the white captions on the left read well.
async function slides() {
  for (const name of SLIDES) {
    const spec = SUBJECTS.slides[name];
    if (!spec) {
      fail(`slides/${name}.jpg: no subjects mapped`);
      continue;
    }
    const label = `slides/${name}.jpg`;
    const items = spec.s.map(asItem);
    for (const it of items) assertEmoji(it.e, label);
    if (items.some((it) => !emojiFile.has(it.e))) continue;
    const placed = place(items, [[0, 0, 100]]);
    const [c0, c1, c2] = spec.colors;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1300" height="500" viewBox="0 0 1300 500">
<defs>
<linearGradient id="bg" ${gradientCoords(20)}><stop offset="0" stop-color="${c0}"/><stop offset="0.55" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient>
<radialGradient id="glow"><stop offset="0" stop-color="${spec.glow}" stop-opacity="0.55"/><stop offset="1" stop-color="${spec.glow}" stop-opacity="0"/></radialGradient>
<filter id="blur" x="-50%" y="-200%" width="200%" height="500%"><feGaussianBlur stdDeviation="9"/></filter>
</defs>
<rect width="1300" height="500" fill="url(#bg)"/>
<circle cx="930" cy="250" r="420" fill="url(#glow)"/>
<circle cx="1250" cy="-40" r="180" fill="#ffffff" opacity="0.05"/>
<circle cx="620" cy="560" r="160" fill="#ffffff" opacity="0.04"/>
${shadowSvg(placed, 0.35)}
</svg>`;
    const jpg = await encodeJpeg(await composite(svg, placed, 1300, 500), 52_000, SLIDE_MAX, label);
    writeOut(`pictures/slides/${name}.jpg`, jpg);
  }
}

// ------------------------------------------------------- logo and icons ---

const PRIMARY = '#1f8a5b';
const DARK = '#14532d';

function logoSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="120" viewBox="0 0 256 120" role="img" aria-label="Brenvoll">
  <g transform="translate(14 30)">
    <path d="M6 56 C2 26 22 4 54 2 C56 32 38 56 6 56 Z" fill="${PRIMARY}"/>
    <path d="M11 51 C22 38 33 25 45 12" fill="none" stroke="#ffffff" stroke-width="3.4" stroke-linecap="round"/>
  </g>
  <text x="78" y="74" font-family="'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif" font-size="38" font-weight="700" letter-spacing="-0.5" fill="${DARK}">Brenvoll</text>
  <rect x="80" y="84" width="36" height="4" rx="2" fill="#f59e0b"/>
  <style>@media (prefers-color-scheme: dark) { text { fill: #8ad8b0 } }</style>
</svg>
`;
}

// White heart holding a green leaf; `scale` shrinks it for the maskable safe zone.
function markSvg(size, { scale = 1, rounded = true } = {}) {
  const k = scale;
  const t = 256 - 256 * k;
  const bg = rounded
    ? `<rect width="512" height="512" rx="112" fill="url(#g)"/>`
    : `<rect width="512" height="512" fill="url(#g)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#27a06b"/><stop offset="1" stop-color="${PRIMARY}"/></linearGradient></defs>
  ${bg}
  <g transform="translate(${t.toFixed(1)} ${(t + 6 * k).toFixed(1)}) scale(${k})">
    <path d="M256 408 C190 364 112 300 112 210 C112 152 154 116 202 116 C230 116 248 130 256 148 C264 130 282 116 310 116 C358 116 400 152 400 210 C400 300 322 364 256 408 Z" fill="#ffffff"/>
    <path d="M196 318 C186 242 236 190 318 186 C324 266 276 316 196 318 Z" fill="${PRIMARY}"/>
    <path d="M208 306 C236 270 262 240 300 204" fill="none" stroke="#ffffff" stroke-width="11" stroke-linecap="round"/>
  </g>
</svg>
`;
}

async function icons() {
  const png = (svg) => sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: true, quality: 95, effort: 10 }).toBuffer();
  writeOut('icons/favicon.svg', markSvg(64));
  writeOut('icons/icon-192.png', await png(markSvg(192)));
  writeOut('icons/icon-512.png', await png(markSvg(512)));
  // Maskable: full bleed, mark inside the central 80 % circle.
  writeOut('icons/maskable-512.png', await png(markSvg(512, { scale: 0.78, rounded: false })));
  // iOS rounds the corners itself and shows no transparency.
  writeOut('icons/apple-touch-icon.png', await png(markSvg(180, { scale: 0.88, rounded: false })));
  // The drawer carries its logo inside its code (src/start/home/drawer), so opening it needs no request.
  writeOut('../src/start/home/drawer/logo.svg', logoSvg());
}

// ------------------------------------------------------------- checks ---

// Every picture a content record names must be one the script made.
function checkContent() {
  let records = 0;
  for (const [folder, { screen }] of Object.entries(CATALOGUE)) {
    const file = path.join(ROOT, 'content', `${screen}.json`);
    if (!fs.existsSync(file)) continue;
    records++;
    const record = JSON.parse(fs.readFileSync(file, 'utf8'));
    for (const card of record.cards || []) {
      if (!card.picture) continue;
      const rel = path.posix.normalize(`pictures/${folder}/${card.picture}`);
      if (!written.has(rel)) fail(`content/${screen}.json names ${card.picture}, which is not made`);
    }
  }
  return records;
}

// Files left over from earlier subject names would still ship, so drop them.
function removeStale() {
  const dirs = ['pictures', 'icons'];
  const stale = [];
  const walk = (rel) => {
    const abs = path.join(OUT, rel);
    if (!fs.existsSync(abs)) return;
    for (const entry of fs.readdirSync(abs, { withFileTypes: true })) {
      const r = path.posix.join(rel, entry.name);
      if (entry.isDirectory()) walk(r);
      else if (!written.has(r)) stale.push(r);
    }
  };
  dirs.forEach(walk);
  for (const r of stale) {
    fs.rmSync(path.join(OUT, r));
    console.log(`removed stale ${r}`);
  }
}

function report(records) {
  const groups = new Map();
  let wideTotal = 0;
  for (const [rel, bytes] of written) {
    if (rel.startsWith(WIDE)) {
      wideTotal += bytes;
      continue;
    }
    const dir = path.posix.dirname(rel);
    const g = groups.get(dir) || { count: 0, bytes: 0, max: 0 };
    g.count++;
    g.bytes += bytes;
    g.max = Math.max(g.max, bytes);
    groups.set(dir, g);
  }
  const rows = [...groups.entries()].sort(([a], [b]) => a.localeCompare(b));
  const kb = (n) => (n / 1024).toFixed(1).padStart(8);
  console.log(`${'folder'.padEnd(28)}${'files'.padStart(6)}${'KB'.padStart(9)}${'max KB'.padStart(9)}`);
  let total = 0;
  let count = 0;
  for (const [dir, g] of rows) {
    console.log(`${dir.padEnd(28)}${String(g.count).padStart(6)}${kb(g.bytes)} ${kb(g.max)}`);
    total += g.bytes;
    count += g.count;
  }
  console.log(`${'total'.padEnd(28)}${String(count).padStart(6)}${kb(total)}   (${total} bytes, limit ${TOTAL_MAX})`);
  const wideCount = [...written.keys()].filter((rel) => rel.startsWith(WIDE)).length;
  console.log(`${'wide bands (not precached)'.padEnd(28)}${String(wideCount).padStart(6)}${kb(wideTotal)}   (${wideTotal} bytes, limit ${WIDE_TOTAL_MAX})`);
  console.log(`content records checked: ${records}`);
  if (total > TOTAL_MAX) fail(`total ${total} bytes is above ${TOTAL_MAX}`);
  if (wideTotal > WIDE_TOTAL_MAX) fail(`wide bands total ${wideTotal} bytes, above ${WIDE_TOTAL_MAX}`);
}

await guideCards();
await homeThumbnails();
await homeIcons();
await slides();
await icons();
const records = checkContent();
if (!problems.length) removeStale();
report(records);
if (problems.length) {
  console.error(`\n${problems.length} problem(s):`);
  for (const p of problems) console.error(`  - ${p}`);
  process.exit(1);
}
