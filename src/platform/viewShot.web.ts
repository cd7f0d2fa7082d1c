// Capture of a view in the browser: the view's pictures are drawn again, where the page shows
// them, on a canvas of the view's size over its white background, and the canvas is read out
// as a PNG data address. That covers what the app captures: pictures laid over one another.
import type { RefObject } from 'react';

export type CaptureTarget = RefObject<unknown>;

interface Layer {
  url: string;
  box: DOMRect;
  /** How the picture fills its box. */
  fit: 'contain' | 'cover' | 'fill';
  mirrored: boolean;
}

const URL_IN_CSS = /url\(["']?(.*?)["']?\)/;

function fitOf(style: CSSStyleDeclaration): Layer['fit'] {
  const size = style.backgroundSize;
  if (size === 'contain') return 'contain';
  if (size === 'cover') return 'cover';
  return 'fill';
}

/** Mirrored when an element between the picture and the root flips it left to right. */
function isMirrored(element: Element, root: Element): boolean {
  // Each negative horizontal scale from the picture up to and including the root counts as a flip,
  // so two of them cancel out.
  let flips = 0;
  for (let node: Element | null = element; node && node !== root.parentElement; node = node.parentElement) {
    const transform = getComputedStyle(node).transform;
    // The first number of a computed 2D matrix is the horizontal scale: matrix(-1, 0, 0, 1, 0, 0)
    // counts, while none and matrix3d do not match.
    const match = /^matrix\(([^,]+),/.exec(transform);
    if (match && Number(match[1]) < 0) flips += 1;
  }
  return flips % 2 === 1;
}

function layersOf(root: HTMLElement): Layer[] {
  const layers: Layer[] = [];
  // The root comes first and the rest follow in document order, which becomes the drawing order,
  // so later pictures lie over earlier ones.
  for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
    const style = getComputedStyle(element);
    const url = URL_IN_CSS.exec(style.backgroundImage)?.[1];
    if (!url || style.visibility === 'hidden' || style.display === 'none') continue;
    layers.push({ url, box: element.getBoundingClientRect(), fit: fitOf(style), mirrored: isMirrored(element, root) });
  }
  return layers;
}

function load(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Must be set before src starts the load: a picture from another origin fetched without it
    // would taint the canvas, and toDataURL would throw.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('a picture of the view could not be loaded'));
    image.src = url;
  });
}

function placement(image: HTMLImageElement, box: DOMRect, fit: Layer['fit']) {
  if (fit === 'fill' || !image.naturalWidth || !image.naturalHeight) return { x: 0, y: 0, w: box.width, h: box.height };
  // A 200 by 100 picture in a 100 by 100 box: contain scales by 0.5 and leaves 25 above and below;
  // cover scales by 1 and starts at x = -50, and the caller clips the overhang.
  const scale =
    fit === 'contain'
      ? Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight)
      : Math.max(box.width / image.naturalWidth, box.height / image.naturalHeight);
  const w = image.naturalWidth * scale;
  const h = image.naturalHeight * scale;
  return { x: (box.width - w) / 2, y: (box.height - h) / 2, w, h };
}

export async function captureView(target: CaptureTarget): Promise<string> {
  const root = target.current;
  if (!(root instanceof HTMLElement)) throw new Error('nothing to capture');
  const frame = root.getBoundingClientRect();
  const scale = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  // At a ratio of 2 a view 100 wide gets 200 canvas pixels, and the context scale below lets all
  // drawing stay in CSS pixels. A view of no size still gets one pixel.
  canvas.width = Math.max(1, Math.round(frame.width * scale));
  canvas.height = Math.max(1, Math.round(frame.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas in this browser');
  context.scale(scale, scale);
  const background = getComputedStyle(root).backgroundColor;
  context.fillStyle = !background || background === 'transparent' || background === 'rgba(0, 0, 0, 0)' ? '#ffffff' : background;
  context.fillRect(0, 0, frame.width, frame.height);

  for (const layer of layersOf(root)) {
    // Waiting for each picture in turn keeps the layer order; one that fails to load rejects the
    // whole capture.
    const image = await load(layer.url);
    const { x, y, w, h } = placement(image, layer.box, layer.fit);
    const left = layer.box.left - frame.left;
    const top = layer.box.top - frame.top;
    context.save();
    context.beginPath();
    context.rect(left, top, layer.box.width, layer.box.height);
    context.clip();
    if (layer.mirrored) {
      // The origin moves to the box's right edge and x then runs leftwards, so the offsets from
      // placement apply without left and top.
      context.translate(left + layer.box.width, top);
      context.scale(-1, 1);
      context.drawImage(image, x, y, w, h);
    } else {
      context.drawImage(image, left + x, top + y, w, h);
    }
    // Drops this layer's clip and flip, which would otherwise apply to the next one too.
    context.restore();
  }
  return canvas.toDataURL('image/png');
}
