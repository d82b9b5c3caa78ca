/*
 * Checks the message list's stream from the writing side to the listening side: updateMessageList
 * wraps a list and hands it to the listeners synchronously, so the expectations follow without
 * waiting.
 */
import type { Message } from '@/platform/im';

import { MessageBloc } from './message_bloc';

const message = (messageId: number) => ({ messageId }) as Message;

describe('MessageBloc', () => {
  it('delivers an update before it returns and replays the latest list to a new listener', () => {
    const bloc = new MessageBloc();
    const first = jest.fn();
    bloc.outListData.listen(first);
    expect(first).not.toHaveBeenCalled();

    const older = [message(1)];
    const newer = [message(2), ...older];
    bloc.updateMessageList(older);
    expect(first).toHaveBeenLastCalledWith(expect.objectContaining({ messageList: older }));
    bloc.updateMessageList(newer);
    expect(bloc.messageInfoWrapState?.messageList).toBe(newer);

    // Two lists were pushed before this listener came, yet it is called once: only the latest
    // value is kept, not a history.
    const late = jest.fn();
    bloc.outListData.listen(late);
    expect(late).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledWith(expect.objectContaining({ messageList: newer }));
  });

  it('stops delivering once disposed', () => {
    const bloc = new MessageBloc();
    const listener = jest.fn();
    const cancel = bloc.outListData.listen(listener);
    cancel();
    bloc.updateMessageList([]);
    expect(listener).not.toHaveBeenCalled();
    bloc.dispose();
    // Closing makes a later add throw rather than drop the list silently, so a page must stop
    // pushing before it disposes the bloc.
    expect(() => bloc.updateMessageList([])).toThrow('add after close');
  });
});
