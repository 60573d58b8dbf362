import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import posts from '../../scripts/content-fixtures/posts.json';
import * as share from '../platform/share';
import type { NewsItem } from './newsItem';
import { NewsDetailPage } from './NewsDetailPage';
import { CONTENT_BASE_URL } from './contentConfig';

// No share sheet can open here: the port's adapter is replaced, nothing else.
jest.mock('../platform/share', () => ({ shareLink: jest.fn(() => Promise.resolve()) }));

// Nor can pictures be measured: the image loader answers with a fixed size.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(768, 432);
    return Promise.resolve({ width: 768, height: 432 });
  });
});

// The sample posts' pictures come from the content site itself.
const base = CONTENT_BASE_URL;
const news = JSON.parse(JSON.stringify(posts).replaceAll('{{base}}', base)) as (NewsItem & {
  featured_media: number;
})[];

const Stack = createStackNavigator();

function show(item: NewsItem) {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="NewsDetail" component={NewsDetailPage} initialParams={{ item }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const pictures = () =>
  screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri?: string })?.uri);

describe('NewsDetailPage on phones', () => {
  it('shows the title as text, decoded, the featured picture and the body; share hands over the link', async () => {
    const post = news.find((p) => p.id === 712)!;
    show({
      ...post,
      content: {
        rendered: `${post.content?.rendered ?? ''}<p><img src="https://tracker.example/pixel.gif"></p>`,
      },
      _embedded: {
        'wp:featuredmedia': [
          {
            media_details: {
              sizes: {
                medium_large: {
                  source_url: `${base}/wp-content/uploads/a-768x432.png`,
                  width: 768,
                  height: 432,
                },
              },
            },
          },
        ],
      },
    });
    expect(await screen.findByText('رحلة مدرسية & يوم مفتوح – الرياض')).toBeTruthy();
    expect(screen.getByText('نظمت المدرسة رحلة إلى المتحف الوطني.')).toBeTruthy();
    expect(pictures()).toContain(`${base}/wp-content/uploads/a-768x432.png`);
    expect(pictures().filter((uri) => uri?.includes('tracker.example'))).toEqual([]);
    fireEvent.press(screen.getByLabelText('مشاركة'));
    expect(share.shareLink).toHaveBeenCalledWith(post.link);
  });

  it('a post without embedded media has no featured picture', async () => {
    const post = news.find((p) => p.id === 710)!;
    show(post);
    expect(await screen.findByText('بداية الفصل')).toBeTruthy();
    expect(pictures().filter((uri) => uri?.includes('/uploads/'))).toEqual([]);
  });
});
