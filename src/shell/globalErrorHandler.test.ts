import { createGlobalErrorHandler } from './globalErrorHandler';
import { bannerTextOf, tabForPushMessage } from './pushRouting';

describe('the app-wide error handler', () => {
  it('logs, hides the splash, passes the error on, then shows the English alert', () => {
    const calls: string[] = [];
    const error = new Error('during start');
    const previous = jest.fn(() => calls.push('previous'));
    const handler = createGlobalErrorHandler(() => previous, {
      log: (e) => calls.push(`log:${(e as Error).message}`),
      hideSplash: () => calls.push('hideSplash'),
      alert: (title, message) => calls.push(`alert:${title}/${message}`),
    });
    handler(error, true);
    expect(calls).toEqual([
      'log:during start',
      'hideSplash',
      'previous',
      'alert:Error/An unknown error has occurred',
    ]);
    expect(previous).toHaveBeenCalledWith(error, true);
  });
});

describe('push message routing', () => {
  it.each([
    [{ data: { category: 'Messages' } }, 'Messages'],
    [{ data: { category: 'messages' } }, null],
    [{ data: { category: 'News' } }, null],
    [{ data: {} }, null],
    [{ data: null }, null],
    [{}, null],
    [null, null],
  ])('%j leads to %s', (message, tab) => {
    expect(tabForPushMessage(message)).toBe(tab);
  });

  it.each([
    [{ data: { message: 'مرحبا' } }, 'مرحبا'],
    [{ data: {} }, ''],
    [{}, ''],
    [null, ''],
  ])('banner text of %j is %j', (message, text) => {
    expect(bannerTextOf(message)).toBe(text);
  });
});
