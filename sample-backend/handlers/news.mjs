// The news agency's education feed: an RSS document, not JSON, so it is read here.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const feed = join(dirname(fileURLToPath(import.meta.url)), '../fixtures/outside/news/feed.xml');

export const outside = {
  'news/rss/educacao/feed.xml': () => ({
    body: readFileSync(feed, 'utf8'),
    headers: { 'Content-Type': 'application/rss+xml; charset=utf-8' },
  }),
};
