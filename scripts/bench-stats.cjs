// The figures the benches print, worked out from their raw measurements: plain functions, so
// that a Jest test can hold them to their definitions.

/** The middle value; the mean of the two middle ones for an even count; NaN for none. */
function median(values) {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/**
 * The value below which the share `q` of the values lie (nearest rank: the smallest value with
 * at least that share at or below it).
 */
function quantile(values, q) {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
}

/** Count, median, p95 and longest of a list of durations. */
function stats(values) {
  return {
    n: values.length,
    median: median(values),
    p95: quantile(values, 0.95),
    max: values.length ? Math.max(...values) : NaN,
  };
}

/**
 * Whether a backend log (`{ key, at }` entries in the order they came) holds the steps in their
 * order: each step is one key or a set of keys that go out together, and a step's requests come
 * only after every request of the step before it. Keys of no step are passed over. Gives the
 * first step found out of order, or null.
 */
function orderProblem(log, steps) {
  const seen = [];
  for (const entry of log) {
    const index = steps.findIndex((step) => (Array.isArray(step) ? step : [step]).includes(entry.key));
    if (index === -1) continue;
    for (let earlier = 0; earlier < index; earlier += 1) {
      const keys = Array.isArray(steps[earlier]) ? steps[earlier] : [steps[earlier]];
      const missing = keys.find((key) => !seen.includes(key));
      if (missing) return `${entry.key} went out before ${missing}`;
    }
    seen.push(entry.key);
  }
  const missing = steps.flat().find((key) => !seen.includes(key));
  return missing ? `${missing} never went out` : null;
}

/**
 * The moments of one start (ms after navigation), from the page's own timings: `navigation`
 * (its navigation entry), `resources` (`{ name, start, end, kind }`), and when the probe saw the
 * splash (null without one) and the shell. A moment the page did not reach is left out.
 */
function startMoments({ navigation, resources, splashAt, shellAt }) {
  const ran = navigation.domContentLoadedEventStart;
  const firstScripts = resources.filter((r) => r.kind === 'script' && r.start < ran);
  const request = (path) => resources.find((r) => r.kind === 'fetch' && new URL(r.name).pathname.toLowerCase() === path);
  const register = request('/api/common/registerdevice');
  const languages = request('/api/content/v4/getapplanguages');
  const moments = [
    ['page answered', navigation.responseEnd],
    ['first scripts fetched', firstScripts.length ? Math.max(...firstScripts.map((r) => r.end)) : undefined],
    ['first scripts run', ran],
    ['splash drawn', splashAt ?? undefined],
    ['first start-up request sent', register?.start],
    ['start-up requests answered', languages?.end],
    ['shell drawn', shellAt],
  ];
  return Object.fromEntries(moments.filter(([, at]) => typeof at === 'number' && Number.isFinite(at)));
}

/** The screens the navigators hold: every route of a navigation state and of the states nested in it. */
function heldScreens(state) {
  if (!state || !Array.isArray(state.routes)) return 0;
  return state.routes.reduce((sum, route) => sum + 1 + heldScreens(route.state), 0);
}

module.exports = { median, quantile, stats, orderProblem, startMoments, heldScreens };
