/*
 * Gives informationOptParams four inputs that all carry the heading 'FAQs' and checks that it
 * survives only beside a non-empty title in Data.
 */
import { informationOptParams } from './informationOpt';

describe('information page of the optional shell', () => {
  it.each<[string, Parameters<typeof informationOptParams>[0], string]>([
    ['a page with its own title shows the heading', { Data: { Title: 'FAQs', Description: '<p>f</p>' }, Title: 'FAQs' }, 'FAQs'],
    ['a page whose title is empty shows none', { Data: { Title: '', Description: '<p>f</p>' }, Title: 'FAQs' }, ''],
    ['a page without a title field shows none', { Data: { Description: '<p>f</p>' }, Title: 'FAQs' }, ''],
    ['no page shows none', { Title: 'FAQs' }, ''],
  ])('%s', (_name, params, heading) => {
    const shown = informationOptParams(params);
    expect(shown.Title).toBe(heading);
    // A key that is present but undefined would fail here too, so it must be left out altogether.
    expect(shown).not.toHaveProperty('pageTypeId');
  });
});
