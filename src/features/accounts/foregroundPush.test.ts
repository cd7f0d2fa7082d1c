/*
 * Checks how one push message becomes a local notification on each platform, and what is shown
 * when its texts are missing.
 */
import { foregroundNotification } from './foregroundPush';

/**
 * The two title and body pairs differ on purpose, so the result reveals which pair the platform
 * branch read.
 */
const message = {
  messageId: 'm-1',
  title: 'New event',
  body: 'Night of the Museums',
  data: { EntityType: 'Event', EntityId: '501', Title: 'Tonight', Description: 'Lantern tours at 18:00' },
};

describe('a push message shown in the foreground', () => {
  it.each([
    ['ios', { id: 'm-1', title: 'New event', body: 'Night of the Museums' }],
    ['android', { title: 'Tonight', body: 'Lantern tours at 18:00' }],
  ] as const)('on %s', (platform, expected) => {
    expect(foregroundNotification(message, platform)).toEqual({
      ...expected,
      data: message.data,
      channelId: 'BrevantaKestovaTravelGuide',
      channelName: 'BrevantaKestova Travel Guide',
      vibrationMs: 300,
    });
  });

  // On Android an absent `Title` or `Description` becomes ''.
  it('shows empty texts rather than failing when the data lacks them', () => {
    expect(foregroundNotification({ messageId: 'm', data: {} }, 'android')).toMatchObject({ title: '', body: '' });
  });
});
