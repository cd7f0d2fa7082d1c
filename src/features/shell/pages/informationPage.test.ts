/*
 * Runs the pure functions behind the information page on plain values, without rendering. The
 * cases centre on missing, empty and wrongly typed input, which must give an empty text or null
 * and never throw.
 */
import { informationHeading, informationPageView, pageBody, reportedHeight } from './informationPage';

describe('the information page heading', () => {
  it.each([
    [
      'a page with a title',
      { Data: { Title: 'Terms', Description: '<p>x</p>' }, Title: 'Terms & Conditions' },
      'Terms & Conditions',
    ],
    ['a page whose title is empty', { Data: { Title: '', Description: '<p>x</p>' }, Title: 'Terms & Conditions' }, ''],
    ['a page without a title field', { Data: { Description: '<p>x</p>' }, Title: 'Privacy Policy' }, 'Privacy Policy'],
    ['no page', { Data: null, Title: 'About Us' }, ''],
    ['no parameters', undefined, ''],
  ])('%s shows %p', (_case, params, expected) => {
    expect(informationHeading(params)).toBe(expected);
  });

  it.each([
    [{ Description: '<p>Body</p>' }, '<p>Body</p>'],
    [{ Description: '' }, null],
    [{ Title: 'x' }, null],
    [null, null],
  ])('page %p has the body %p', (data, expected) => {
    expect(pageBody(data)).toBe(expected);
  });

  // The string '5' logs nothing because the `switch` compares strictly with numeric codes.
  it.each([
    [1, 'About Us'],
    [3, 'FAQS'],
    [5, 'Terms & Conditions'],
    [6, 'Privacy Policy'],
    [2, null],
    [undefined, null],
    ['5', null],
  ])('page type %p logs %p', (type, expected) => {
    expect(informationPageView(type)).toBe(expected);
  });

  // Numeric text is parsed, so '640' gives 640, while 'tall' parses to NaN and -1 is below zero.
  // Both give null, on which the page keeps its current height.
  it.each([
    [812.4, 812],
    ['640', 640],
    ['tall', null],
    [-1, null],
  ])('a reported height %p is read as %p', (value, expected) => {
    expect(reportedHeight(value)).toBe(expected);
  });
});
