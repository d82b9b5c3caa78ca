/** Pages keep importing keep-alive from here; it lives with the widgets so embedded views can use it. */
export {
  KeepAlivePageList,
  KeepAliveSlot,
  useKeepAlive,
  type KeepAlivePageListProps,
  type KeepAliveSlotProps,
} from '@/widget/common/keep_alive';
