// One embedded video player showing a video's embed page.
import type { ComponentType } from 'react';

export interface VideoPlayerProps {
  /** The embed page's address. */
  uri: string;
  width: number;
  height: number;
  title?: string;
}

export type VideoPlayerComponent = ComponentType<VideoPlayerProps>;
