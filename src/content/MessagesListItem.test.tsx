/*
 * Draws sample messages as bubbles and checks which links reach the system browser and how
 * pictures are sized. The posts come from a JSON fixture whose base placeholder is filled in
 * first, and the mocked browser adapter records each address instead of opening it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import posts from '../../scripts/content-fixtures/journeys/posts.json';
import * as browser from '../platform/browser';
import type { Message } from './ApiActions';
import { CONTENT_BASE_URL } from './contentConfig';
import { MessagesListItem } from './MessagesListItem';

// No browser can open here: the port's adapter is replaced, nothing else.
jest.mock('../platform/browser', () => ({ openWithSystem: jest.fn(() => Promise.resolve()) }));

// The journeys' sample messages; their pictures come from the content site itself.
const messages = JSON.parse(
  JSON.stringify(posts).replaceAll('{{base}}', CONTENT_BASE_URL),
) as Message[];
const byId = (id: number) => messages.find((m) => m.id === id)!;

describe('a message bubble on phones', () => {
  // Clears recorded calls but keeps the mock's resolved promise, so each test counts only its own
  // presses.
  beforeEach(() => jest.clearAllMocks());

  it('draws the attack message as text only; only the web link opens', () => {
    render(<MessagesListItem message={byId(811)} />);
    expect(screen.getByText(/نص آمن يبقى ظاهراً/)).toBeTruthy();
    expect(screen.queryByText(/__attack|pwned|display:none/)).toBeNull();
    for (const label of ['رابط جافاسكربت', 'رابط بيانات']) {
      fireEvent.press(screen.getByText(label));
    }
    // This has to come before the web link is pressed, since that press records a call of its own.
    expect(browser.openWithSystem).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('رابط آمن'));
    expect(browser.openWithSystem).toHaveBeenCalledWith('https://example.org/safe');
  });

  it('draws every picture in a box as wide as the window less 50 and 120 high', () => {
    render(<MessagesListItem message={byId(810)} />);
    // Picked by file name, so other images in the bubble do not matter; its width is 750 - 50 =
    // 700.
    const picture = screen
      .UNSAFE_getAllByType(Image)
      .find((i) => (i.props.source as { uri?: string }).uri?.endsWith('exam-week.png'))!;
    // The test window is 750 wide.
    expect(picture.props.style).toMatchObject({ width: 700, height: 120, marginTop: 10 });
    expect(picture.props.resizeMode).toBe('contain');
  });
});
