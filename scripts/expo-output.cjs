// Loaded into Expo's export by scripts/build-web.mjs (`node --require`), whose output it shares.
// Expo's CLI takes a folder named src/app for the root of Expo Router, which this app does not
// use (src/app holds its entry and root navigator): that line is left out. Nothing else is.
'use strict';

const UNTRUE_LINES = [/^Using src\/app as the root directory for Expo Router\.$/];
const plain = (line) => line.replace(/\x1b\[[0-9;]*m/g, '').trim();

for (const stream of [process.stdout, process.stderr]) {
  const write = stream.write.bind(stream);
  stream.write = (chunk, ...rest) => {
    if (typeof chunk === 'string' || Buffer.isBuffer(chunk)) {
      const text = String(chunk);
      const kept = text
        .split('\n')
        .filter((line) => !UNTRUE_LINES.some((untrue) => untrue.test(plain(line))))
        .join('\n');
      if (kept !== text) {
        if (kept.trim() === '') {
          const done = rest.find((arg) => typeof arg === 'function');
          if (done) process.nextTick(done);
          return true;
        }
        return write(kept, ...rest);
      }
    }
    return write(chunk, ...rest);
  };
}
