/**
 * Where the radio page and the album page find their fixed stream and pictures: each setting, or
 * while it is empty what the demo server answers on the origin the web build came from.
 */
import { servingOrigin } from './h5_site';
import { Settings } from './settings';

/** The live stream's path on its host. */
export const AUDIO_STREAM_PATH = '/842m25/348l5z.m3u8';
/** The radio bar's picture in the media storage bucket (the "@" written as "%40"). */
export const RADIO_PICTURE_PATH = '/app/WX20210127-161147%402x.png';

const DEMO_SAMPLE_PICTURES = {
  broadcast: '/static/img/team/broadcast_sample.png',
  badge: '/static/img/badge/audio_writer.png',
  miniPlayer: '/static/img/avatar/mini_player.png',
} as const;

function orServingOrigin(base: string): string {
  return base !== '' ? base : servingOrigin();
}

export function audioStreamUrl(): string {
  return orServingOrigin(Settings.audioStreamHost) + AUDIO_STREAM_PATH;
}

export function radioPictureUrl(): string {
  return orServingOrigin(Settings.mediaBucketBaseUrl) + RADIO_PICTURE_PATH;
}

export type SamplePicture = keyof typeof DEMO_SAMPLE_PICTURES;

const SAMPLE_SETTINGS: Record<SamplePicture, () => string> = {
  broadcast: () => Settings.broadcastSamplePictureUrl,
  badge: () => Settings.audioBadgePictureUrl,
  miniPlayer: () => Settings.miniPlayerPictureUrl,
};

/** A static page's decorative picture: its setting, or the demo server's drawing. */
export function samplePictureUrl(which: SamplePicture): string {
  const set = SAMPLE_SETTINGS[which]();
  return set !== '' ? set : servingOrigin() + DEMO_SAMPLE_PICTURES[which];
}
