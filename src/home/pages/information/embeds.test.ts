/*
 * Checks the allow-list test for embed addresses and the HTML that results from replacing or
 * removing embeds.
 */
import { isAllowedEmbedUrl, renderEmbeds } from './embeds';

const HOSTS = ['www.youtube-nocookie.com'];

describe('embeds', () => {
  // The whole host must match, so a longer host that merely begins with the allowed name fails. A
  // relative address fails because it cannot be parsed without a base.
  it.each<[string, boolean]>([
    ['https://www.youtube-nocookie.com/embed/abc', true],
    ['https://WWW.YOUTUBE-NOCOOKIE.COM/embed/abc', true],
    ['http://www.youtube-nocookie.com/embed/abc', false],
    ['https://evil.example/embed', false],
    ['https://www.youtube-nocookie.com.evil.example/embed', false],
    ['https://user:pw@www.youtube-nocookie.com/embed', false],
    ['javascript:alert(1)', false],
    ['/relative', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedEmbedUrl(url, HOSTS)).toBe(allowed);
  });

  it('frames only allowed embeds, sandboxed, and drops the others', () => {
    // Three embeds, one allowed, one on another host and one without an address, must leave
    // exactly one frame.
    const html =
      '<p>a</p><oembed url="https://www.youtube-nocookie.com/embed/abc"></oembed>' +
      '<oembed url="https://evil.example/x"></oembed><oembed></oembed>';
    const host = document.createElement('div');
    host.innerHTML = renderEmbeds(html, HOSTS);
    const frames = host.querySelectorAll('iframe');
    expect(frames.length).toBe(1);
    expect(frames[0].getAttribute('src')).toBe('https://www.youtube-nocookie.com/embed/abc');
    expect(frames[0].getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(host.querySelector('oembed')).toBeNull();
    expect(host.querySelector('p')?.textContent).toBe('a');
  });

  // The input holds nothing but the embed, so an empty result shows it was removed.
  it('with no allowed hosts frames nothing', () => {
    expect(renderEmbeds('<oembed url="https://www.youtube-nocookie.com/embed/abc"></oembed>', [])).toBe('');
  });
});
