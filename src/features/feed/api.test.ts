import { enreiptData } from '../../core/cipher';
import { commentedRow, receiveCheckIns, toastedRow, withCommentBoxOpen } from './api';
import type { CheckIn } from '../../records/feed';

const rows: CheckIn[] = [
  { Id: 1, IsToasted: false, TotalToast: 0, CommentCount: 0, isCheck: false },
  { Id: 2, IsToasted: true, TotalToast: 3, CommentCount: 2, isCheck: true },
];

describe('changes of a shown row', () => {
  it('toasts twice in a row back to where it started', () => {
    const once = toastedRow(rows, 1);
    expect(once[0]).toMatchObject({ IsToasted: true, TotalToast: 1 });
    expect(toastedRow(once, 1)[0]).toMatchObject({ IsToasted: false, TotalToast: 0 });
    expect(toastedRow(rows, 2)[1]).toMatchObject({ IsToasted: false, TotalToast: 2 });
    expect(once[1]).toBe(rows[1]);
  });

  it('counts a comment and closes the row\'s box, or keeps it open when asked', () => {
    expect(commentedRow(rows, 2)[1]).toMatchObject({ CommentCount: 3, isCheck: false });
    expect(commentedRow(rows, 2, false)[1]).toMatchObject({ CommentCount: 3, isCheck: true });
    expect(commentedRow(rows, 1)[0]).toMatchObject({ CommentCount: 1 });
  });

  it('keeps only one comment box open', () => {
    expect(withCommentBoxOpen(rows, 1).map((r) => r.isCheck)).toEqual([true, false]);
  });
});

it('deciphers the names one row after another and drops rows without an id', async () => {
  const list = [
    { Id: 7, FirstName: await enreiptData('Lena'), LastName: await enreiptData('Brunner') },
    { Title: 'no id' },
    { Id: 8, FirstName: null },
  ];
  const received = await receiveCheckIns(list);
  expect(received.map((r) => [r.Id, r.FirstName, r.LastName, r.isCheck, r.isAdd])).toEqual([
    [7, 'Lena', 'Brunner', false, false],
    [8, 'Anonymous', 'Anonymous', false, false],
  ]);
});
