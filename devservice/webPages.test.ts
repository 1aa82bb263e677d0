import { webPagePaths } from './routes/webPages';
import { testServer } from './testing';

describe('pages of other parties', () => {
  it.each([
    ['the share landing page', '/tovrin/pages/share.html', 'share'],
    ['the platform home page', '/outside/wap/ow/v1/dist/index.html', 'toNext'],
    ['the page further in', '/outside/wap/ow/v1/dist/guide.html', 'toOther'],
    ['the other site', '/other-site/index.html', 'saveOther'],
  ])('serves %s with its buttons', async (_name, url, button) => {
    const { app } = await testServer();
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toContain(`id="${button}"`);
  });

  it('serves the platform picture and the article pictures as PNG', async () => {
    const { app } = await testServer();
    for (const url of ['/outside/img/poster.png', '/tovrin/pictures/upgrade-1.png']) {
      const response = await app.inject({ url });
      expect(response.statusCode).toBe(200);
      // These bytes open the PNG signature. They are compared on the raw payload, since decoding
      // to text would alter 0x89.
      expect(response.rawPayload.subarray(0, 4)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    }
  });
});

describe('webPagePaths', () => {
  // The landing path loses its host and the query `?x=1`. The platform paths are built below
  // `/outside/`, without doubling its trailing slash.
  it('follows the addresses the service was started with', () => {
    expect(
      webPagePaths({
        TOVRIN_SHARE_LANDING_URL: 'https://pages.example.com/s/landing.html?x=1',
        TOVRIN_OUTSIDE_PLATFORM_URL: 'https://guard.example.com/outside/',
      }),
    ).toEqual({
      shareLanding: '/s/landing.html',
      platformHome: '/outside/wap/ow/v1/dist/index.html',
      platformNext: '/outside/wap/ow/v1/dist/guide.html',
      platformPicture: '/outside/img/poster.png',
    });
  });
});
