/*
 * Checks the functions that turn a reply, and for some the guest or search flag, into what the
 * place page or its Products tab does next. Each table names its replies in short form, and make
 * builds the ApiReply, through the real classifyReply wherever a reply arrived, so the rows also
 * depend on how that function reads a status. The page tables compare the effect's kind, while the
 * product and interest tables compare the whole effect, including its text.
 */
import { classifyReply, type ApiReply } from '../../../core/api';
import {
  couponReplyEffect,
  interestReplyEffect,
  placeReplyEffect,
  probeReplyEffect,
  productCallEffect,
  productsLoadEffect,
  type ProductCall,
} from './outcomes';

/** A reply by its name in the tables: a status, "no reply", or the bare refusal text. */
type Given = number | 'no reply' | 'bare 401 text';
/**
 * Each numbered reply carries the same message, so an expected 'From the backend' shows that the
 * reply's own text was used, and LOGIN or SERVER that the app's text was.
 */
function make(given: Given): ApiReply {
  if (given === 'no reply') return { kind: 'failed', error: 'network' };
  // A plain string with no Status field; the rows expect it to act like a 401, so a guest is asked
  // to log in.
  if (given === 'bare 401 text') return classifyReply('Unauthorized Request');
  return classifyReply({ Status: given, Message: 'From the backend', Data: null });
}

/**
 * This text and SERVER must match what strings returns for 'auth.login_message' and
 * 'nodata.server-error', so rewording either one there fails rows here.
 */
const LOGIN = 'Please create an account or login to join the fun!';
const SERVER = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';

// remove-favourite has its own branch: 400 and 401 stay silent even for a guest, and a guest's 404
// opens the popup with the reply's text instead of LOGIN. The other three calls share one path,
// where statuses such as 409 or 302 fall through to a toast of the message.
describe('the four product calls', () => {
  // Columns: call, status, guest?, what the tab does.
  it.each<[ProductCall, Given, boolean, object]>([
    ['add-favourite', 200, false, { toast: 'Added to Favorites!', flag: true }],
    ['add-favourite', 400, false, { toast: 'From the backend' }],
    ['add-favourite', 401, true, { loginPopup: LOGIN }],
    ['add-favourite', 401, false, {}],
    ['add-favourite', 404, true, { loginPopup: LOGIN }],
    ['add-favourite', 404, false, {}],
    ['add-favourite', 'bare 401 text', true, { loginPopup: LOGIN }],
    ['add-favourite', 500, false, { toast: SERVER }],
    ['add-favourite', 409, true, { toast: 'From the backend' }],
    ['remove-favourite', 200, false, { toast: 'Removed from Favorites!', flag: false }],
    ['remove-favourite', 400, true, {}],
    ['remove-favourite', 401, true, {}],
    ['remove-favourite', 404, true, { loginPopup: 'From the backend' }],
    ['remove-favourite', 404, false, {}],
    ['remove-favourite', 500, true, { toast: SERVER }],
    ['remove-favourite', 204, false, { toast: 'From the backend' }],
    ['add-wishlist', 200, true, { toast: 'Added to Bookmarks!', flag: true }],
    ['add-wishlist', 400, false, { toast: 'From the backend' }],
    ['add-wishlist', 401, true, { loginPopup: LOGIN }],
    ['add-wishlist', 404, false, {}],
    ['add-wishlist', 500, false, { toast: SERVER }],
    ['add-wishlist', 302, false, { toast: 'From the backend' }],
    ['remove-wishlist', 200, false, { toast: 'Removed from Bookmarks!', flag: false }],
    ['remove-wishlist', 400, false, { toast: 'From the backend' }],
    ['remove-wishlist', 404, true, { loginPopup: LOGIN }],
    ['remove-wishlist', 401, false, {}],
    ['remove-wishlist', 500, true, { toast: SERVER }],
    ['remove-wishlist', 409, false, { toast: 'From the backend' }],
    ['add-favourite', 'no reply', true, {}],
  ])('%s, %p, guest %p', (call, given, guest, expected) => {
    // Comparing the whole object also proves what is absent: a flag returned for a refused call
    // would fail the row, since the tab would then flip the product's heart or bookmark.
    expect(productCallEffect(call, make(given), guest)).toEqual(expected);
  });

  it('shows no empty toast for a reply without a message', () => {
    expect(productCallEffect('add-favourite', classifyReply({ Status: 400, Message: null, Data: null }), false)).toEqual({});
  });
});

describe('the products load', () => {
  // The guest's 400 opens the popup on a plain load but not on a search, while 500 toasts in both.
  // A guest's 401 does nothing here, unlike in the add calls.
  it.each([
    [400, true, false, { loginPopup: 'From the backend' }],
    [400, false, false, {}],
    [400, true, true, {}],
    [500, false, false, { toast: SERVER }],
    [500, false, true, { toast: SERVER }],
    [401, true, false, {}],
    ['no reply', true, false, {}],
  ] as [Given, boolean, boolean, object][])('%p, guest %p, search %p', (given, guest, search, expected) => {
    expect(productsLoadEffect(make(given), guest, search)).toEqual(expected);
  });
});

describe('the page requests', () => {
  // favouriteReplyEffect hands its arguments straight to placeReplyEffect, so these rows hold for
  // the favourite calls too.
  it.each([
    [400, true, 'login-prompt'],
    [401, true, 'login-prompt'],
    [404, true, 'login-prompt'],
    ['bare 401 text', true, 'login-prompt'],
    [401, false, 'none'],
    [404, false, 'none'],
    [500, false, 'server-error'],
    [409, true, 'none'],
    ['no reply', true, 'none'],
  ] as [Given, boolean, string][])('the place (and the favourite calls): %p, guest %p', (given, guest, expected) => {
    expect(placeReplyEffect(make(given), guest).kind).toBe(expected);
  });

  // Unlike the place request, the probe leaves a guest's 400 and 401 silent; 404 alone prompts for
  // a login.
  it.each([
    [400, true, 'none'],
    [401, true, 'none'],
    [404, true, 'login-prompt'],
    [404, false, 'none'],
    [500, false, 'server-error'],
  ] as [Given, boolean, string][])('the products probe: %p, guest %p', (given, guest, expected) => {
    expect(probeReplyEffect(make(given), guest).kind).toBe(expected);
  });

  it.each([
    [404, 'none'],
    [500, 'server-error'],
    ['no reply', 'none'],
  ] as [Given, string][])('the coupon: %p', (given, expected) => expect(couponReplyEffect(make(given)).kind).toBe(expected));

  // 'no reply' and 401 return before the message is read, so neither can toast; 400, 404 and 409
  // reach the same last step and show the reply's text.
  it.each([
    [401, { kind: 'none' }],
    [400, { kind: 'toast', text: 'From the backend' }],
    [404, { kind: 'toast', text: 'From the backend' }],
    [500, { kind: 'server-error' }],
    [409, { kind: 'toast', text: 'From the backend' }],
    ['no reply', { kind: 'none' }],
  ] as [Given, object][])('the interest call: %p', (given, expected) =>
    expect(interestReplyEffect(make(given))).toEqual(expected),
  );
});
