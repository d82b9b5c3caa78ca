/*
 * Checks the browser version of `shareMessage` by swapping the global `navigator` for a fake that
 * offers a share sheet, a clipboard or both. The toast is stubbed, so each case can tell whether a
 * copy was announced.
 */
import { COPIED_TOAST, shareMessage } from './system_share.web';
import { Utils } from './utils';

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

/**
 * Taken before any case replaces `navigator`; undefined if the global has no such property of its
 * own, hence the check when restoring.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withNavigator(nav: Nav) {
  // Without `configurable`, the next case's redefinition and the final restore would throw.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

let toast: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => {});
});

// `restoreAllMocks` undoes the toast spy but not a redefined property, so `navigator` is put back
// separately.
afterEach(() => {
  jest.restoreAllMocks();
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('sharing a text in a browser', () => {
  it("hands it to the browser's share sheet where there is one", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    withNavigator({ share, clipboard: { writeText: jest.fn() } });
    await shareMessage('国安 vs 申花 : https://m.quennto.cn/a/1');
    expect(share).toHaveBeenCalledWith({ text: '国安 vs 申花 : https://m.quennto.cn/a/1' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('copies it and says so where the browser has no share sheet', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ clipboard: { writeText } });
    await shareMessage('帮助 : https://m.quennto.cn/help');
    expect(writeText).toHaveBeenCalledWith('帮助 : https://m.quennto.cn/help');
    expect(toast).toHaveBeenCalledWith(COPIED_TOAST);
  });

  it('fails instead of claiming a copy when nothing could take the text', async () => {
    withNavigator({ clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } });
    await expect(shareMessage('t')).rejects.toThrow('neither share nor copy');
    expect(toast).not.toHaveBeenCalled();
  });

  // `toThrow` with a string looks in the error's message, which is where the fake puts
  // 'AbortError'.
  it("passes on the person's cancelling of the share sheet without a toast", async () => {
    withNavigator({ share: jest.fn().mockRejectedValue(new Error('AbortError')) });
    await expect(shareMessage('t')).rejects.toThrow('AbortError');
    expect(toast).not.toHaveBeenCalled();
  });
});
