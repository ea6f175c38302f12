import { useWindowDimensions } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

export interface YoutubeEmbedProps {
  videoId: string;
  apiKey?: string;
}

/** The video platform's embedded player, playing at once and never in its own full screen. */
export function YoutubeEmbed({ videoId }: YoutubeEmbedProps) {
  const { width, height } = useWindowDimensions();
  return (
    <YoutubeIframe
      videoId={videoId}
      play
      width={width}
      height={height}
      initialPlayerParams={{ preventFullScreen: true }}
      webViewProps={{ allowsFullscreenVideo: false }}
    />
  );
}
