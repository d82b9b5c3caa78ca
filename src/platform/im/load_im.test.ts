/*
 * Registers callbacks through one module and loads the client through the other, recording the
 * order in which callbacks and caller are reached.
 */
import type * as ImSetup from './im_setup';
import type * as LoadIm from './load_im';

describe('set-ups of the IM client', () => {
  it('run in order as the client is made, before a caller gets it; later ones at once', async () => {
    const order: string[] = [];
    let setup!: typeof ImSetup;
    let loader!: typeof LoadIm;
    // Both requires share this fresh registry, so the callbacks wait on the same im_setup instance
    // that the client is announced to.
    jest.isolateModules(() => {
      setup = jest.requireActual<typeof ImSetup>('./im_setup');
      setup.whenImLoaded(() => order.push('root'));
      setup.whenImLoaded(() => order.push('second'));
      // Evaluates index, which announces the client, so the callbacks above must already be
      // registered.
      loader = jest.requireActual<typeof LoadIm>('./load_im');
    });
    const client = await loader.loadIm().then((im) => {
      order.push('caller');
      return im;
    });
    expect(order).toEqual(['root', 'second', 'caller']);
    let later: unknown = null;
    // Nothing is awaited before the check, so only a synchronous call passes.
    setup.whenImLoaded((im) => (later = im));
    expect(later).toBe(client);
  });
});
