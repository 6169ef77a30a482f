import { NEWS_NO_IMAGE, NewsFeedItem } from '../news/news.model';
import { currentSchoolCode, homeNews } from './home-sections';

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

describe('currentSchoolCode', () => {
  it.each([
    [{ EntCodent: 35000001, coEntidade: 1 }, 35000001],
    [{ coEntidade: '31000002' }, '31000002'],
    [{ co_entidade: 1 }, undefined],
    ['', undefined],
    [null, undefined],
  ])('%o gives %o', (escola, code) => {
    expect(currentSchoolCode(escola)).toBe(code);
  });
});
