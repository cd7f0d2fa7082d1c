// The parts of the Firebase JS SDK that analytics in the browser uses, read together as one later
// file (analytics.web.ts imports this module on demand), so that nothing of them is shared with,
// and loaded beside, the app's other later files.
export { initializeApp } from 'firebase/app';
export { initializeAnalytics, isSupported, logEvent } from 'firebase/analytics';
