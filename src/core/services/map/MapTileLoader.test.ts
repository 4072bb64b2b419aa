/*
 * Checks which tile pictures the loader fetches, keeps and drops. Each test gets its own loader
 * with a fetch that records the URL and stays open until the test answers it, so an answer can
 * come late, fail or never come. The tests then change the wanted tiles and read the ready set and
 * the list of fetches.
 */
import { MapTileLoader } from './MapTileLoader';

/** Tile answers the test hands out one by one. */
function setUp() {
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const fetched: string[] = [];
  const loader = new MapTileLoader(
    (url) =>
      new Promise<void>((resolve, reject) => {
        fetched.push(url);
        pending.set(url, { resolve, reject });
      }),
  );
  // Settles the open fetch of a URL that must already have been asked for. The loader reacts in a
  // promise callback, so the microtask queue gets a turn before the test looks.
  const answer = async (url: string, ok = true) => {
    const request = pending.get(url)!;
    if (ok) request.resolve();
    else request.reject(new Error('tile failed'));
    await Promise.resolve();
    await Promise.resolve();
  };
  return { loader, fetched, answer };
}

const tile = (key: string) => ({ key, url: `/tiles/${key}.png` });

describe('MapTileLoader', () => {
  it('drops a tile of a zoom the map has left, and loads it again when it is back', async () => {
    const { loader, fetched, answer } = setUp();
    loader.want([tile('15/1/1')]);
    loader.want([tile('16/2/2')]);
    await answer('/tiles/15/1/1.png');
    expect(loader.ready.has('15/1/1')).toBe(false);

    await answer('/tiles/16/2/2.png');
    expect([...loader.ready]).toEqual(['16/2/2']);

    loader.want([tile('15/1/1')]);
    // The late answer was dropped without entering ready, so the tile is neither loading nor ready
    // and is fetched a second time.
    expect(fetched).toEqual(['/tiles/15/1/1.png', '/tiles/16/2/2.png', '/tiles/15/1/1.png']);
  });

  it('asks once for a tile that stays wanted, and keeps one it has', async () => {
    const { loader, fetched, answer } = setUp();
    loader.want([tile('15/1/1')]);
    loader.want([tile('15/1/1'), tile('15/1/2')]);
    await answer('/tiles/15/1/1.png');
    loader.want([tile('15/1/1')]);
    expect(fetched).toEqual(['/tiles/15/1/1.png', '/tiles/15/1/2.png']);
    expect(loader.ready.has('15/1/1')).toBe(true);
  });

  it('leaves a failed tile to the grid while it stays wanted, and tries again on a later visit', async () => {
    const { loader, fetched, answer } = setUp();
    loader.want([tile('15/1/1')]);
    await answer('/tiles/15/1/1.png', false);
    loader.want([tile('15/1/1')]);
    expect(loader.ready.size).toBe(0);
    expect(fetched).toHaveLength(1);

    // An empty want clears the failure mark, since a failed tile keeps it only while it stays
    // wanted.
    loader.want([]);
    loader.want([tile('15/1/1')]);
    expect(fetched).toHaveLength(2);
  });

  it('keeps a bounded cache of tiles no longer shown, dropping the oldest', async () => {
    const { loader, answer } = setUp();
    const keys = Array.from({ length: 100 }, (_, index) => `17/${index}/0`);
    for (const key of keys) {
      loader.want([tile(key)]);
      await answer(tile(key).url);
    }
    // The limit is 96 plus the wanted count, here 97, so by now 17/0/0 to 17/2/0 are gone. Wanting
    // nothing trims nothing; the next arrival pushes out 17/3/0.
    loader.want([]);
    loader.want([tile('17/0/1')]);
    await answer(tile('17/0/1').url);
    expect(loader.ready.has('17/0/1')).toBe(true);
    expect(loader.ready.has(keys[0])).toBe(false);
    expect(loader.ready.has(keys[99])).toBe(true);
    expect(loader.ready.size).toBeLessThanOrEqual(97);
  });

  it('drops every answer once the map is gone', async () => {
    const { loader, answer } = setUp();
    loader.want([tile('15/1/1')]);
    loader.dispose();
    await answer('/tiles/15/1/1.png');
    expect(loader.ready.size).toBe(0);
  });
});
