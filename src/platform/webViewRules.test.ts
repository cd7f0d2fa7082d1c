/*
 * Checks the shared web view rules with tables of input and exact result: where the policy tag
 * lands in a page, and how addresses are sorted.
 */
import { PAGE_SCRIPT_POLICY, isInlineDocument, isWebPageAddress, withoutPageScripts } from './webViewRules';

/**
 * Built from the exported policy, so the rows below test placement and markup, not the policy's
 * wording.
 */
const meta = `<meta http-equiv="Content-Security-Policy" content="${PAGE_SCRIPT_POLICY}">`;

describe('withoutPageScripts', () => {
  // Rows follow the function's branches: an existing head in either letter case, only an html tag,
  // then neither.
  it.each([
    ['<html><head><style></style></head><body>x</body></html>', `<html><head>${meta}<style></style></head><body>x</body></html>`],
    ['<HTML><HEAD lang="en"><title>t</title></HEAD></HTML>', `<HTML><HEAD lang="en">${meta}<title>t</title></HEAD></HTML>`],
    ['<html><body>x</body></html>', `<html><head>${meta}</head><body>x</body></html>`],
    ['<p>fragment</p>', `${meta}<p>fragment</p>`],
    ['', meta],
  ])('puts the policy first in the head of %p', (page, expected) => {
    expect(withoutPageScripts(page)).toBe(expected);
  });

  it('refuses every page script, inline ones included', () => {
    // The table above would still pass with a weakened policy, since both sides share the
    // constant; this catches that.
    expect(PAGE_SCRIPT_POLICY).toMatch(/script-src 'none'/);
  });
});

describe('addresses', () => {
  it.each([
    ['about:blank', true],
    ['about:blank#faq', true],
    ['about:srcdoc', true],
    ['data:text/html,x', true],
    ['', true],
    ['https://example.com/', false],
    ['javascript:alert(1)', false],
  ])('%p is the inline page itself: %p', (url, expected) => {
    expect(isInlineDocument(url)).toBe(expected);
  });

  it.each([
    ['https://storymaps.example.com/stories/1', true],
    ['http://example.com', true],
    [' https://example.com ', true],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['mailto:a@b.c', false],
    [undefined, false],
  ])('%p loads as a web page: %p', (url, expected) => {
    expect(isWebPageAddress(url)).toBe(expected);
  });
});
