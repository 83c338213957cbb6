// Draws the app's own simple stand-in pictures (and the sample terms document) for every asset the views name
// that the repository does not hold yet. An existing file is never replaced. Run: node scripts/draw_standin_assets.mjs
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';

/**
 * Resolved from this script's own location, so the run does not depend on the working directory.
 * The PDFs go into its pdfs folder and the pictures into its images folder.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');
/**
 * The colours most drawings share. Changing one shows only in pictures drawn afterwards, as PNGs
 * already on disk are skipped.
 */
const C = {
  primary: '#7165E5',
  secondary: '#8C81F7',
  pale: '#E9E7FD',
  paler: '#F6F6FF',
  green: '#5DBB8A',
  leaf: '#6FCF97',
  pink: '#EB5E6F',
  grey: '#C9C9D6',
  ink: '#14181B',
};

/**
 * Centred on x = 160, so it fits the 320 × 320 pictures only. The drawings put it first because
 * SVG paints in document order, and whatever follows has to stand on top of it.
 */
const shadow = `<ellipse cx="160" cy="290" rx="120" ry="12" fill="${C.pale}"/>`;
/**
 * The point (x, y) lies inside the body, not at the feet: before scaling, the head's centre is 60
 * above it and the clothes end 40 below. With y = 245 and s = 1.2 the head is centred at 173 and
 * the figure ends at 293.
 */
const person = (x, y, s = 1, fill = C.secondary) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><circle cx="0" cy="-60" r="26" fill="#F2C9A8"/><path d="M-30 -72a30 30 0 0 1 60 0v-4a30 34 0 0 0-60 0z" fill="#5A4634"/><path d="M-48 40v-30a48 44 0 0 1 96 0v30z" fill="${fill}"/></g>`;
/**
 * `inner` is painted last, over the white display, and is not moved or clipped. It therefore uses
 * the picture's own coordinates and has to keep within x 115 to 205 and y 58 to 238 to stay on the
 * display.
 */
const phone = (inner) =>
  `<rect x="105" y="40" width="110" height="220" rx="18" fill="${C.primary}"/><rect x="115" y="58" width="90" height="180" rx="8" fill="#fff"/>${inner}`;
/**
 * As with the phone, `inner` uses the picture's coordinates; the sheet covers x 90 to 230 and y 40
 * to 240.
 */
const doc = (inner) =>
  `<rect x="90" y="40" width="140" height="200" rx="12" fill="#fff" stroke="${C.secondary}" stroke-width="6"/>${inner}`;
/**
 * Stacks n bars 24 apart, with each second one 25 narrower so that they look like text. For
 * example, lines(112, 80, 6) puts bars at y = 80, 104 and so on to 200, with widths 90, 65, 90,
 * and the last one ends at 210, still on the sheet.
 */
const lines = (x, y, n, w = 90) =>
  Array.from(
    { length: n },
    (_, i) =>
      `<rect x="${x}" y="${y + i * 24}" width="${w - (i % 2) * 25}" height="10" rx="5" fill="${C.pale}"/>`,
  ).join('');
const check = (x, y, s = 1, color = C.green) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><circle r="30" fill="${color}"/><path d="m-13 0 9 9 17-18" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/></g>`;
/**
 * `r` is an angle in degrees, clockwise when positive, and the turn is about the leaf's own
 * centre, so (x, y) stays in place. The pair -25 and 25 makes two leaves lean apart at the top.
 */
const leaf = (x, y, r) =>
  `<ellipse cx="${x}" cy="${y}" rx="16" ry="44" transform="rotate(${r} ${x} ${y})" fill="${C.leaf}"/>`;
/**
 * Has fixed coordinates, about 15 to 245 across and 12 to 230 down, which suit a 260 × 260
 * picture. Anywhere else it needs a group that moves and scales it: at translate(190 150)
 * scale(0.3) it covers x 194.5 to 263.5.
 */
const star = (fill) =>
  `<path d="M130 12 160 92 245 95 178 148 202 230 130 183 58 230 82 148 15 95 100 92z" fill="${fill}"/>`;
/**
 * The percentages refer to the whole picture, so the text is centred at any size without being
 * given one: on 600 × 224 it is anchored at x = 300, y = 120.96. `text` goes into the markup as it
 * is, so a character such as & or < would have to be escaped by the caller.
 */
const word = (text, size, fill = C.primary, weight = 700) =>
  `<text x="50%" y="54%" dominant-baseline="middle" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}">${text}</text>`;
const coin = `<circle cx="160" cy="150" r="100" fill="${C.secondary}"/><circle cx="160" cy="150" r="78" fill="${C.primary}"/><path d="m120 110 40 90 40-90" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The number varies the layout: n % 3 sets the block's height (30, 44 or 58) and n % 2 the count
 * of bars (3 or 4), so layouts repeat after six. For n = 5 the block ends at 72 + 58 = 130, above
 * the first bar at 140.
 */
const screen = (n) =>
  phone(
    `<rect x="125" y="72" width="70" height="${30 + (n % 3) * 14}" rx="6" fill="${C.pale}"/>${lines(125, 140, 3 + (n % 2), 70)}<circle cx="160" cy="${222}" r="6" fill="${C.secondary}"/>`,
  );
/**
 * Only the background tint depends on n, and it repeats after three, so blob(4) would equal
 * blob(1). A negative n would find no colour in the list.
 */
const blob = (n) =>
  `${shadow}<path d="M70 200c-20-60 20-130 90-130s120 50 100 120-60 80-110 70-70-20-80-60z" fill="${[C.pale, '#E3F5EC', '#FDE7EA'][n % 3]}"/>${leaf(140, 150, -25)}${leaf(180, 150, 25)}<rect x="130" y="190" width="60" height="70" rx="8" fill="${C.secondary}"/>`;

/** [file, width, height, drawing on the width × height grid] */
const images = [
  ['rating.png', 260, 260, star(C.grey)],
  ['logovelmora.png', 600, 224, word('velmora', 150)],
  ['velmora.png', 600, 224, word('velmora', 150)],
  ['logoDesktop.png', 600, 224, word('velmora', 150)],
  ['logo_velmoris.png', 320, 320, coin],
  ['velmoritas.png', 320, 320, coin],
  [
    'velmori_sin_centro.png',
    320,
    320,
    `<circle cx="160" cy="150" r="100" fill="none" stroke="${C.primary}" stroke-width="26"/>`,
  ],
  [
    'verficandocorreo.png',
    320,
    320,
    `${shadow}<rect x="50" y="80" width="220" height="150" rx="14" fill="${C.secondary}"/><path d="m56 90 104 80 104-80" fill="none" stroke="#fff" stroke-width="10" stroke-linejoin="round"/>${check(250, 220, 0.9)}`,
  ],
  [
    'validationCode.png',
    320,
    320,
    phone(
      `${[130, 152, 174, 196].map((x) => `<circle cx="${x - 3}" cy="150" r="8" fill="${C.primary}"/>`).join('')}`,
    ),
  ],
  ['validatedCode.png', 320, 320, phone(check(160, 150, 1.2))],
  [
    'olvidastecontrasena.png',
    320,
    320,
    `${shadow}<path d="M115 140v-30a45 45 0 0 1 90 0v30" fill="none" stroke="${C.primary}" stroke-width="18"/><rect x="85" y="135" width="150" height="130" rx="18" fill="${C.secondary}"/><circle cx="160" cy="190" r="14" fill="#fff"/><rect x="154" y="195" width="12" height="36" rx="6" fill="#fff"/>`,
  ],
  [
    'gift.png',
    320,
    320,
    `${shadow}<rect x="70" y="130" width="180" height="140" rx="10" fill="${C.secondary}"/><rect x="60" y="100" width="200" height="44" rx="10" fill="${C.primary}"/><rect x="148" y="100" width="24" height="170" fill="${C.pink}"/><path d="M160 100c-30-50-70-40-60-15s60 15 60 15c0 0 50 10 60-15s-30-35-60 15z" fill="none" stroke="${C.pink}" stroke-width="10"/>`,
  ],
  [
    'flor.png',
    320,
    320,
    `<path d="M160 170v110" stroke="${C.green}" stroke-width="10"/>${leaf(130, 240, -50)}${[0, 72, 144, 216, 288].map((r) => `<ellipse cx="160" cy="90" rx="28" ry="50" transform="rotate(${r} 160 140)" fill="${C.secondary}"/>`).join('')}<circle cx="160" cy="140" r="26" fill="#FFD36E"/>`,
  ],
  ['completemedicalrecord.png', 320, 320, `${shadow}${doc(lines(112, 80, 6))}${check(220, 220)}`],
  [
    'preconsultant.png',
    320,
    320,
    `${shadow}${doc(`<rect x="130" y="28" width="60" height="26" rx="8" fill="${C.primary}"/>${lines(112, 90, 5)}`)}<path d="M230 120v40a30 30 0 0 1-60 0" fill="none" stroke="${C.primary}" stroke-width="8"/>`,
  ],
  [
    'testVelmora.png',
    320,
    320,
    `${shadow}${doc(`${[80, 130, 180].map((y) => `<rect x="112" y="${y}" width="22" height="22" rx="5" fill="${C.green}"/><rect x="144" y="${y + 6}" width="66" height="10" rx="5" fill="${C.pale}"/>`).join('')}`)}`,
  ],
  [
    'purchase_plan.png',
    320,
    320,
    `${shadow}<rect x="50" y="80" width="220" height="140" rx="18" fill="${C.primary}"/><rect x="50" y="110" width="220" height="26" fill="${C.ink}" opacity="0.25"/><rect x="72" y="170" width="90" height="14" rx="7" fill="#fff" opacity="0.8"/><g transform="translate(190 150) scale(0.3)">${star('#FFD36E')}</g>`,
  ],
  [
    'cardmarketplace.png',
    320,
    320,
    `${shadow}<rect x="50" y="80" width="220" height="140" rx="18" fill="${C.secondary}"/><rect x="72" y="110" width="44" height="32" rx="6" fill="#FFD36E"/><rect x="72" y="180" width="150" height="14" rx="7" fill="#fff"/>`,
  ],
  [
    'methodCreditCard.png',
    320,
    200,
    `<rect x="20" y="20" width="280" height="160" rx="18" fill="${C.primary}"/><rect x="44" y="56" width="48" height="34" rx="6" fill="#FFD36E"/><rect x="44" y="130" width="200" height="14" rx="7" fill="#fff"/>`,
  ],
  [
    'minordetected.png',
    320,
    320,
    `${shadow}${person(130, 230, 1.1)}<path d="M230 90l40 16v30c0 30-18 50-40 58-22-8-40-28-40-58v-30z" fill="${C.primary}"/>${check(230, 140, 0.5, C.green)}`,
  ],
  [
    'soporte_icon.png',
    128,
    128,
    `<path d="M24 70v-10a40 40 0 0 1 80 0v10" fill="none" stroke="${C.primary}" stroke-width="10"/><rect x="14" y="64" width="24" height="36" rx="10" fill="${C.primary}"/><rect x="90" y="64" width="24" height="36" rx="10" fill="${C.primary}"/><path d="M102 100c0 14-14 18-30 18" fill="none" stroke="${C.primary}" stroke-width="6"/>`,
  ],
  [
    'doctors_type.png',
    320,
    320,
    `${shadow}${person(160, 240, 1.4, '#fff')}<path d="M93 254v-42a67 60 0 0 1 134 0v42z" fill="none" stroke="${C.secondary}" stroke-width="6"/><rect x="176" y="196" width="30" height="10" fill="${C.pink}"/><rect x="186" y="186" width="10" height="30" fill="${C.pink}"/>`,
  ],
  ['couple_type.png', 320, 320, `${shadow}${person(115, 245, 1.2)}${person(205, 245, 1.2, C.primary)}`],
  [
    'companie_type.png',
    320,
    320,
    `${shadow}<rect x="80" y="70" width="160" height="210" rx="8" fill="${C.secondary}"/>${[0, 1, 2, 3].flatMap((r) => [0, 1, 2].map((c) => `<rect x="${100 + c * 45}" y="${90 + r * 42}" width="30" height="26" rx="4" fill="#fff"/>`)).join('')}<rect x="140" y="240" width="40" height="40" fill="${C.primary}"/>`,
  ],
  [
    'velmora_mujeres.png',
    320,
    320,
    `${shadow}${person(90, 250, 1)}${person(160, 240, 1.2, C.primary)}${person(230, 250, 1, C.leaf)}`,
  ],
  [
    'front-view-company-employees-working-together-Photoroom_1.png',
    320,
    320,
    `${shadow}${person(90, 250, 1, C.leaf)}${person(160, 240, 1.2)}${person(230, 250, 1, C.primary)}`,
  ],
  [
    'image-Photoroom_(1)_1.png',
    320,
    320,
    `${shadow}${person(100, 245, 1.2, C.primary)}${person(220, 245, 1.2)}${person(160, 262, 0.7, C.leaf)}`,
  ],
  [
    'image-Photoroom_(2)_1.png',
    320,
    320,
    `${shadow}${person(115, 245, 1.2, C.grey)}${person(205, 245, 1.2, C.primary)}`,
  ],
  [
    'graficos_doctoras_real_banner_Mesa_de_trabajo_1_2.png',
    320,
    320,
    `${shadow}${person(110, 250, 1.3, '#fff')}<path d="M50 262v-38a60 56 0 0 1 120 0v38z" fill="none" stroke="${C.secondary}" stroke-width="6"/>${[0, 1, 2].map((i) => `<rect x="${200 + i * 28}" y="${200 - i * 40}" width="20" height="${60 + i * 40}" rx="4" fill="${C.secondary}"/>`).join('')}`,
  ],
  ['2_tonalidades_Mesa_de_trabajo_1_2.png', 320, 320, blob(0)],
  ['Estado_optimo_1.png', 320, 320, `${blob(1)}${check(230, 110, 0.8)}`],
  ['Frame.png', 320, 320, blob(2)],
  ['Group_526.png', 320, 320, blob(0)],
  ['Group_901.png', 320, 320, blob(1)],
  ['Group_1229.png', 320, 320, blob(2)],
  ['image_5.png', 320, 320, blob(1)],
  ['image_160.png', 320, 320, blob(2)],
  ['TutorialImage.png', 320, 320, screen(0)],
  ...[1, 2, 3, 4, 5].map((n) => [`tutorial${n}.png`, 320, 320, screen(n)]),
  ...[
    '2024-10-24_191605',
    '2024-10-25_110750',
    '2024-10-29_205347',
    '2024-10-29_205528',
    '2024-10-30_120152',
    '2024-10-30_120230',
    '2024-10-30_120259',
    '2024-10-30_120334',
    '2024-10-30_120401',
    '2024-10-30_120418',
    '2024-10-30_122541',
    '2024-10-30_122602',
    '2024-10-30_122715',
    '2024-10-30_122811',
    '2024-10-30_122856',
    '2024-10-30_122927',
    '2024-10-30_152436',
    '2024-11-06_115834',
  ].map((stamp, i) => [`Screenshot_${stamp}-removebg-preview.png`, 320, 320, screen(i)]),
  // Payment and sign-in marks: plain lettering on a coloured tile, not the services' own logos.
  [
    'oxxologo.png',
    240,
    96,
    `<rect width="240" height="96" rx="14" fill="#D52B1E"/><rect y="70" width="240" height="12" fill="#F9C300"/>${word('OXXO', 44, '#fff')}`,
  ],
  [
    'Oxxo_Logo_2.png',
    240,
    96,
    `<rect width="240" height="96" rx="14" fill="#D52B1E"/><rect y="70" width="240" height="12" fill="#F9C300"/>${word('OXXO', 44, '#fff')}`,
  ],
  [
    'methodOxxo.png',
    240,
    96,
    `<rect width="240" height="96" rx="14" fill="#D52B1E"/>${word('OXXO', 44, '#fff')}`,
  ],
  [
    'card_logo.png',
    240,
    96,
    `<rect width="240" height="96" rx="14" fill="#fff"/><rect x="70" y="22" width="100" height="52" rx="8" fill="#7165E5"/><rect x="70" y="34" width="100" height="10" fill="#322D63"/>`,
  ],
  [
    'paypal_logo_extra.png',
    240,
    96,
    `<rect width="240" height="96" rx="14" fill="#fff"/>${word('PayPal', 46, '#1F3F8F', 800)}`,
  ],
  [
    'paypal_logo.png',
    240,
    96,
    `<rect width="240" height="96" rx="14" fill="#fff"/>${word('PayPal', 46, '#1F3F8F', 800)}`,
  ],
  ['google_logo.png', 96, 96, `<circle cx="48" cy="48" r="46" fill="#fff"/>${word('G', 60, '#4A7BEA', 800)}`],
  [
    'facebook_logo.png',
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#3A64C8"/>${word('f', 64, '#fff', 800)}`,
  ],
];

/** A one-page PDF holding a title and a line of text. */
function samplePdf(title, body) {
  // Td moves relative to the start of the current line, and PDF measures y upwards from the bottom
  // of the page: the title stands at y = 740 and the body at 740 - 32 = 708. Both texts become PDF
  // strings in parentheses, so a backslash or an unpaired parenthesis in them would need escaping.
  const stream = `BT /F1 20 Tf 72 740 Td (${title}) Tj 0 -32 Td /F1 12 Tf (${body}) Tj ET`;
  // An object's number is its position here plus one, and references such as "4 0 R" rely on that,
  // so reordering or inserting an object means renumbering them. /Length has to be the stream's
  // size in bytes; the character count equals it only while the texts are plain ASCII.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // Offsets are read from this string's length, so it too must stay ASCII: an accented letter is
  // one character here but two bytes in the UTF-8 file, and would shift every offset after it.
  let out = '%PDF-1.4\n';
  // Each offset is taken before its object is appended, so it points at the object's first
  // character. The header is 9 characters long, so object 1 starts at 9; it takes up 49, so object
  // 2 starts at 58.
  const offsets = objects.map((object, i) => {
    const at = out.length;
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  // Taken before the table is appended, because startxref must give the position of the word
  // "xref" itself.
  const xref = out.length;
  // The count includes object 0, the required head of the list of free objects, so five objects
  // make six entries.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, as readers find an object's entry by multiplication. The
  // zero padding and the space before the line break both count: offset 58 becomes "0000000058
  // 00000 n " and a line break.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  // /Size is the highest object number plus one, and /Root names the catalog, object 1.
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

// Placeholders of the legal documents until their wording is supplied.
const pdfs = [
  ['Terminos_y_condiciones_Velmora.pdf', 'Terminos y condiciones'],
  ['Aviso_de_privacidad_Velmora_(1).pdf', 'Aviso de privacidad'],
];
for (const [file, title] of pdfs) {
  const pdf = join(root, 'pdfs', file);
  if (existsSync(pdf)) continue;
  mkdirSync(dirname(pdf), { recursive: true });
  // The text is written without accents, which keeps the offsets and the stream length in
  // samplePdf right.
  writeFileSync(pdf, samplePdf(title, 'Documento de ejemplo de la version local de la aplicacion.'));
  console.log('wrote', pdf);
}

/**
 * Only the file name is checked, so an edited drawing takes effect once its PNG has been deleted.
 */
const missing = images.filter(([file]) => !existsSync(join(root, 'images', file)));
// With nothing to draw, Chromium is not started at all.
if (missing.length > 0) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  for (const [file, width, height, drawing] of missing) {
    // One page serves all the pictures, so it is resized for each to match that picture's grid.
    await page.setViewportSize({ width, height });
    // The viewBox equals the size in pixels, so one drawing unit is one CSS pixel.
    await page.setContent(
      `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${drawing}</svg></body>`,
    );
    // Capturing the svg element rather than the page cuts the picture to its exact box.
    // omitBackground removes the browser's white backdrop, so parts that are not painted stay
    // transparent in the PNG.
    await page.locator('svg').screenshot({ path: join(root, 'images', file), omitBackground: true });
    console.log('wrote', file);
  }
  await browser.close();
}
