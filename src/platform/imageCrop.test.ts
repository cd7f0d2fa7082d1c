/*
 * Runs editImage against a fake manipulator that logs each call in mockCalls, in order, while
 * mockSaved decides what saving returns or throws.
 */
import { editImage } from './imageCrop';

// expo-image-manipulator's context, recording what is asked of it.
const mockCalls: unknown[][] = [];
const mockSaved = {
  current: { uri: 'file:///edited.jpg', width: 300, height: 200, base64: 'QUJD' } as Record<string, unknown> | Error,
};

// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock". They are read inside the functions, by which time they are
// initialised.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      mockCalls.push(['manipulate', uri]);
      const context = {
        crop: (rect: unknown) => (mockCalls.push(['crop', rect]), context),
        resize: (size: unknown) => (mockCalls.push(['resize', size]), context),
        renderAsync: async () => ({
          saveAsync: async (options: unknown) => {
            mockCalls.push(['save', options]);
            // Thrown inside an async function, so the save rejects and editImage ends in its catch
            // branch.
            if (mockSaved.current instanceof Error) throw mockSaved.current;
            return mockSaved.current;
          },
        }),
      };
      return context;
    },
  },
}));

beforeEach(() => {
  // Emptied in place because the fake keeps pushing to this same array. mockSaved is not reset, so
  // each test sets its own result.
  mockCalls.length = 0;
});

it('crops, then scales, and writes JPEG with its Base64 text', async () => {
  // The prefix up to the comma must be cut off, leaving "QUJD".
  mockSaved.current = { uri: 'file:///edited.jpg', width: 300, height: 200, base64: 'data:image/jpeg;base64,QUJD' };
  const edited = await editImage('file:///shot.jpg', {
    crop: { originX: 10, originY: 0, width: 600, height: 400 },
    resize: { width: 300, height: 200 },
    quality: 0.8,
  });
  expect(mockCalls).toEqual([
    ['manipulate', 'file:///shot.jpg'],
    ['crop', { originX: 10, originY: 0, width: 600, height: 400 }],
    ['resize', { width: 300, height: 200 }],
    ['save', { format: 'jpeg', compress: 0.8, base64: true }],
  ]);
  expect(edited).toEqual({ uri: 'file:///edited.jpg', base64: 'QUJD', width: 300, height: 200 });
});

it.each([
  ['a failed edit', new Error('unreadable')],
  ['a result without Base64 text', { uri: 'file:///edited.jpg', width: 1, height: 1 }],
])('%s gives no picture', async (_case, saved) => {
  mockSaved.current = saved;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await expect(editImage('file:///shot.jpg', { quality: 0.8 })).resolves.toBeNull();
  warn.mockRestore();
});
