// The stand-in of the public video host's player pages, which the horse pages open in the app's
// web page: a plain page naming the video, with its thumbnail (backend/public/media/horse-videos).

export interface VideoPageReply {
  http: number;
  html: string;
}

const PLAYER_PATH = /^\/videos\/video\/(\d{9})$/;

const page = (title: string, body: string) =>
  '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${title}</title><style>body{margin:0;background:#000;color:#fff;font-family:sans-serif;text-align:center}` +
  'img{width:100%;display:block}p{padding:12px}</style></head>' +
  `<body>${body}</body></html>`;

/** GET /videos/video/<nine digits>: the player page of one video; anything else is not found. */
export function videoPlayerPage(method: string, path: string): VideoPageReply {
  const match = PLAYER_PATH.exec(path);
  if (!match) return { http: 404, html: page('Not found', '<p>This video does not exist.</p>') };
  if (method !== 'GET' && method !== 'HEAD') return { http: 405, html: page('Not allowed', '<p>Not allowed.</p>') };
  const id = match[1];
  return {
    http: 200,
    html: page(`Video ${id}`, `<img src="/media/horse-videos/${id}.jpg" alt=""><p id="video-${id}">Video ${id} plays here.</p>`),
  };
}
