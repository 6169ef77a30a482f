/*
 * Pins how the home tab trims and shapes news and projects: the limit of three news items, the
 * picture fallbacks and the converted text and likes.
 */
import { NEWS_NO_IMAGE, NewsFeedItem } from '../news/news.model';
import { ProjectRecord } from '../../projects/api/project.model';
import { homeNews, homeProjects } from './home-sections';

/**
 * The cast allows an item without pubDate, which is how the test reaches the empty date.
 */
const item = (title: string, image: NewsFeedItem['image'] | undefined): NewsFeedItem =>
  ({ title, description: 'd', image }) as NewsFeedItem;

describe('homeNews', () => {
  it('keeps the first three, with an empty date and the stand-in only for a missing picture', () => {
    const items = [
      item('a', undefined),
      item('b', []),
      item('c', 'https://x/c.jpg'),
      item('d', undefined),
    ];
    expect(homeNews(items)).toEqual([
      { title: 'a', description: 'd', image: NEWS_NO_IMAGE, pubDate: '' },
      { title: 'b', description: 'd', image: [], pubDate: '' },
      { title: 'c', description: 'd', image: 'https://x/c.jpg', pubDate: '' },
    ]);
  });
});

describe('homeProjects', () => {
  it.each([
    [
      'a picture',
      { images: [{ path: '/p.jpg' }], videos: [{ thumbnail_url: '/v.jpg' }] },
      /\/p\.jpg$/,
    ],
    ['only a video', { images: [], videos: [{ thumbnail_url: '/v.jpg' }] }, /\/v\.jpg$/],
    ['no media', { images: [], videos: [] }, /^assets\/imgs\/no-image\.jpg$/],
  ])('with %s shows %s', (_, media, path) => {
    // The row mimics raw data: the code 0x1f331 in the text turns into its emoji and the text '4'
    // into the number 4.
    const [project] = homeProjects([
      {
        id: 1,
        title: 't',
        text: 'a 0x1f331 b',
        likes_count: '4',
        ...media,
      } as unknown as ProjectRecord,
    ]);
    expect(project.images?.[0]?.path).toMatch(path);
    expect(project.text).toBe('a 🌱 b');
    expect(project.likes).toBe(4);
  });
});
