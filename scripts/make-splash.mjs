// Draws the start-up picture and the app icon (run once; the PNGs are committed).
import sharp from 'sharp';

/**
 * Layers run from far to near: sky, sun, ridge, foreground, then the texts, so moving a shape up
 * the list hides it. The ridge's 0.85 opacity lets some of the sky gradient through, and
 * `url(#sky)` has to match the gradient's id.
 */
const splash = `<svg xmlns="http://www.w3.org/2000/svg" width="828" height="1784" viewBox="0 0 828 1784">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0d4f6c"/><stop offset="0.55" stop-color="#1b8a9e"/><stop offset="1" stop-color="#f2c879"/>
    </linearGradient>
  </defs>
  <rect width="828" height="1784" fill="url(#sky)"/>
  <circle cx="600" cy="560" r="110" fill="#ffe2a3" opacity="0.9"/>
  <path d="M0 1250 L180 980 L320 1140 L470 900 L640 1160 L828 1010 L828 1784 L0 1784 Z" fill="#0b3a4f" opacity="0.85"/>
  <path d="M0 1400 Q210 1320 414 1390 T828 1370 L828 1784 L0 1784 Z" fill="#08293a"/>
  <text x="414" y="760" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="84" fill="#ffffff">BrevantaKestova</text>
  <text x="414" y="840" text-anchor="middle" font-family="sans-serif" font-size="44" fill="#eaf6f8" letter-spacing="6">TRAVEL GUIDE</text>
</svg>`;

/**
 * Without a viewBox the units are plain pixels of the 1024 square. The rounded corners (rx 180)
 * stay transparent in the PNG.
 */
const icon = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024">
  <rect width="1024" height="1024" rx="180" fill="#0d4f6c"/>
  <path d="M120 760 L380 420 L540 600 L700 380 L904 760 Z" fill="#f2c879"/>
  <text x="512" y="300" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="200" fill="#ffffff">BK</text>
</svg>`;

// The paths are relative to the working directory, and sharp does not create folders: run this
// from the repository root.
await sharp(Buffer.from(splash)).png().toFile('src/assets/images/splash.png');
await sharp(Buffer.from(icon)).png().toFile('src/assets/images/app-icon.png');
console.log('pictures written');
