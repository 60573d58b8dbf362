import { createElement } from 'react';
import { renderToString } from 'react-dom/server';

import { answerAlert, getAlerts, showAlert } from './alert.web';
import { AlertHost } from './AlertHost.web';

describe('web alerts', () => {
  it('queues alerts in order and answers each with the chosen button', () => {
    const calls: string[] = [];
    showAlert('أول', 'رسالة', [
      { text: 'لا', style: 'cancel', onPress: () => calls.push('no') },
      { text: 'نعم', style: 'destructive', onPress: () => calls.push('yes') },
    ]);
    showAlert('Error', 'An unknown error has occurred');

    const [first, second] = getAlerts();
    expect(first).toMatchObject({ title: 'أول', message: 'رسالة' });
    expect(first.buttons.map((b) => [b.text, b.style])).toEqual([
      ['لا', 'cancel'],
      ['نعم', 'destructive'],
    ]);
    // Without buttons there is still one to dismiss the dialog.
    expect(second.buttons.map((b) => b.text)).toEqual(['OK']);

    answerAlert(first.id, first.buttons[1]);
    expect(calls).toEqual(['yes']);
    expect(getAlerts()).toEqual([second]);
    answerAlert(second.id, second.buttons[0]);
    expect(getAlerts()).toEqual([]);
  });

  it('takes the dialog away before the action runs, so the action may alert again', () => {
    showAlert('أ', undefined, [{ text: 'تم', onPress: () => showAlert('ب') }]);
    const [only] = getAlerts();
    answerAlert(only.id, only.buttons[0]);
    expect(getAlerts().map((a) => a.title)).toEqual(['ب']);
  });
});

it('draws no alert in markup rendered for the next start, though one is on the screen now', () => {
  showAlert('Error', 'An unknown error has occurred');
  expect(getAlerts().length).toBeGreaterThan(0);
  expect(renderToString(createElement(AlertHost))).toBe('');
});
