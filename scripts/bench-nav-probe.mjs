// The page side of the tap-to-screen bench: a script that runs before the app's own and times
// one move at a time. The bench names what the move draws (a CSS selector); the probe notes the
// press (the first pointer down after that) and the frame in which an element of the selector
// that was not in view before comes into view (an intersection observer's record of that frame),
// and reports both through a binding. Nothing of the browser driver runs in the page between the
// press and the report, so the figures hold only the app's own work.
export function navProbe() {
  let watch = null;

  window.addEventListener(
    'pointerdown',
    (event) => {
      if (watch && watch.pressAt === null) watch.pressAt = event.timeStamp;
    },
    { capture: true },
  );

  const report = (at) => {
    const done = watch;
    if (!done || done.pressAt === null || at < done.pressAt) return;
    watch = null;
    done.io.disconnect();
    done.mo.disconnect();
    window.__benchDrawn?.({ pressAt: done.pressAt, drawnAt: at });
  };

  /** Watches for an element of `selector` to come into view after the next press. */
  window.__benchWatch = (selector) => {
    watch?.io.disconnect();
    watch?.mo.disconnect();
    const inView = new WeakMap();
    const io = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const was = inView.get(entry.target);
        inView.set(entry.target, entry.isIntersecting);
        // An element first seen in view counts only when it came after the press: one that was
        // in view before (a screen below, still drawn) never counts.
        if (entry.isIntersecting && was === false) report(entry.time);
        else if (entry.isIntersecting && was === undefined && watch?.fresh.has(entry.target)) report(entry.time);
      }
    });
    const fresh = new WeakSet();
    const look = () => {
      for (const element of document.querySelectorAll(selector)) {
        if (watch?.observed.has(element)) continue;
        watch?.observed.add(element);
        if (watch?.pressAt !== null) fresh.add(element);
        io.observe(element);
      }
    };
    const mo = new MutationObserver(look);
    watch = { selector, pressAt: null, io, mo, observed: new WeakSet(), fresh };
    look();
    mo.observe(document, { childList: true, subtree: true });
  };

  /** Stops the watch without a report (a move that failed). */
  window.__benchUnwatch = () => {
    watch?.io.disconnect();
    watch?.mo.disconnect();
    watch = null;
  };
}
