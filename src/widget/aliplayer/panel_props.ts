/** What a page hands the player panel: its player, the stream, the share and which controls show. */
import type { AliPlayer } from '@/platform/ali_player';

export interface WidgetAliPlayPanelProps {
  player: AliPlayer;
  /** How long the controls stay after they are shown or used. */
  hideDelayMs?: number;
  title?: string | null;
  description?: string | null;
  coverUrl?: string | null;
  /** "1" a web page, "2" a video. */
  shareType?: string | null;
  shareUrl?: string | null;
  url?: string | null;
  lowBandUrl?: string | null;
  showBack?: boolean;
  showMore?: boolean;
  showFullScreen?: boolean;
  ownsPlayer?: boolean;
}
