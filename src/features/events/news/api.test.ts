/*
 * Feeds hand-made replies to the news decoders, the page body builder and the date and height
 * helpers, and compares the plain values that come back. No request is sent and no screen is
 * rendered. The decoder cases pin one rule: a bad field becomes an empty value, while a bad id or
 * a post with nothing to read drops the whole record.
 */
import { newsCategory, newsPageBody, newsPost, newsRow } from './api';
import { articleBodyHeight } from './useNewsArticle';
import { articleDate, newsDate } from './dates';

describe('news replies decoded', () => {
  it.each([
    [
      'a good row',
      { Id: 5, Title: 'T', LocationTitle: 'L', CreatedDate: '2026-12-01T10:00:00', MainImage: 'https://img.example/p.png' },
      { Id: 5, Title: 'T', LocationTitle: 'L', CreatedDate: '2026-12-01T10:00:00', MainImage: 'https://img.example/p.png' },
    ],
    ['a numeric text id', { Id: '7' }, { Id: 7, Title: '', LocationTitle: '', CreatedDate: undefined, MainImage: '' }],
    [
      'wrong-typed fields',
      { Id: 8, Title: { x: 1 }, LocationTitle: ['a'], CreatedDate: true, MainImage: 3 },
      { Id: 8, Title: '', LocationTitle: '', CreatedDate: undefined, MainImage: '' },
    ],
    ['no id', { Title: 'T' }, undefined],
    ['no record', 'row', undefined],
  ])('%s', (_name, entry, expected) => {
    // `toEqual` treats a property set to undefined like an absent one, so `CreatedDate: undefined`
    // passes either way.
    expect(newsRow(entry)).toEqual(expected);
  });

  it('keeps categories with a numeric id only, names as texts', () => {
    // A number is accepted as a name and turned into text, so 12 becomes '12'; an object or a list
    // would give ''.
    expect(newsCategory({ CategoryId: 3, CategoryName: 12 })).toEqual({ CategoryId: 3, CategoryName: '12' });
    expect(newsCategory({ CategoryId: null, CategoryName: 'x' })).toBeUndefined();
  });

  it('reads a full post field by field', () => {
    // The data carries no `Id`, so the requested post id 9 is used. `Description: 5` becomes ''
    // because the body, unlike a name, takes no numbers, and of the five pictures only the full
    // https address stays.
    expect(
      newsPost(
        {
          Title: 'T',
          CustomerName: null,
          Description: 5,
          Images: ['https://img.example/a.png', 3, '', null, 'a.png'],
          CreatedDate: 1767225600,
        },
        9,
      ),
    ).toEqual({
      Id: 9,
      Title: 'T',
      CustomerName: '',
      Description: '',
      Images: ['https://img.example/a.png'],
      CreatedDate: 1767225600,
    });
    expect(newsPost(null, 9)).toBeUndefined();
    // Nothing to read: no post, rather than an empty page.
    expect(newsPost({ Title: { en: 'T' }, Description: ' ', Images: ['p.png'], CustomerName: 'A' }, 9)).toBeUndefined();
    // One usable picture is enough to keep a post without title and body.
    expect(newsPost({ Images: ['https://img.example/a.png'] }, 9)?.Images).toEqual(['https://img.example/a.png']);
    expect(newsPost([1], 9)).toBeUndefined();
  });

  it('sends the page body in the backend\'s order, with "" for no search', () => {
    const body = newsPageBody({ categoryId: 101, page: 2, searchText: '', sectionId: 0 });
    // `toEqual` on the key list checks the order too, which a comparison of the objects would
    // ignore.
    expect(Object.keys(body)).toEqual(['CategoryId', 'PageNumber', 'SectionId', 'SearchText']);
    expect(body).toMatchObject({ PageNumber: 2, SearchText: '' });
  });
});

describe('the article', () => {
  // 1767225600 is midnight UTC on 1 January 2026 and `newsDate` formats in local time, so the
  // expected day assumes a zone at or ahead of UTC.
  it.each([
    ['a row bundle shows its own date', '2026-12-05T09:30:00', 1767225600, '12/05/2026'],
    ['a push bundle shows the loaded date (Unix seconds)', undefined, 1767225600, '01/01/2026'],
    ['a push bundle shows the loaded date (a date text)', undefined, '2026-11-30T08:00:00', '11/30/2026'],
    ['a push bundle without a loaded date: no date line', undefined, undefined, null],
    ['an unreadable date: no date line', 'soon', 'later', null],
  ])('%s', (_name, bundle, loaded, shown) => {
    expect(articleDate(bundle, loaded)).toBe(shown);
  });

  it('reads seconds given as a numeric text', () => {
    expect(newsDate('1767225600')).toBe('01/01/2026');
  });

  // The expected heights match 1.25 times the reported one without the fraction: 800 gives 1000,
  // '640.7' gives 800. Zero and non-numeric reports give null, not a height of 0.
  it.each([
    [800, 1000],
    ['640.7', 800],
    [0, null],
    ['tall', null],
  ])('makes a body reported %p high %p high', (reported, height) => {
    expect(articleBodyHeight(reported)).toBe(height);
  });
});
