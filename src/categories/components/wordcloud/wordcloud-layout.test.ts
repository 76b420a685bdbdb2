/*
 * Loads the real layout and expects undefined, not an exception, in an environment that cannot
 * measure text.
 */
import { loadD3CloudLayout } from './wordcloud-layout';

describe('loadD3CloudLayout', () => {
  it('loads the layout and gives no cloud where text cannot be measured', async () => {
    const layout = await loadD3CloudLayout();
    expect(layout([{ name: 'asiel', size: 20 }], 320, { font: 'sans-serif', weight: '500' })).toBeUndefined();
  });
});
