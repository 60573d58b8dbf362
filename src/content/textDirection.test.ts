import { firstStrongDirection, nodeDirection } from './textDirection';

describe('the direction a text reads in', () => {
  it.each([
    ['درس الرياضيات', 'rtl'],
    ['Zoom درس', 'ltr'],
    ['  ١٢٣ - 45: Zoom', 'ltr'],
    ['(٢) «موعد»', 'rtl'],
    ['ﻻ', 'rtl'],
    ['שלום', 'rtl'],
    ['Ωmega', 'ltr'],
    ['123 !?', null],
    ['', null],
  ])('%j reads %s', (text, direction) => {
    expect(firstStrongDirection(text)).toBe(direction);
  });

  it('reads a node tree in order and passes over scripts and comments', () => {
    const tree = {
      children: [
        { type: 'comment', data: 'English note' },
        { type: 'script', children: [{ type: 'text', data: 'alert(1)' }] },
        { type: 'tag', children: [{ type: 'text', data: ' 12 ' }] },
        { type: 'text', data: 'موعد Exam' },
      ],
    };
    expect(nodeDirection(tree)).toBe('rtl');
  });
});
