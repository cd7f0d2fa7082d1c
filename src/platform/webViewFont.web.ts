// Where a web view finds a font file the app ships, by the font's name. In the
// browser the web view is a frame of the app's own page, so a root address
// reaches the files the web build serves.

export function bundledFontUrl(name: string): string {
  return `/fonts/${name}.ttf`;
}
