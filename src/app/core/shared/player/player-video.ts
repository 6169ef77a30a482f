/** What the player reads of a project's video. */
export interface PlayerVideo {
  /** Name of the video file on the video server. */
  id: string;
  /** Poster path on the video server, beginning with "/". */
  thumbnail?: string | null;
}

/** The video's address and its poster's, on the video server at `baseUrl`. */
export function videoAddresses(
  baseUrl: string,
  video: PlayerVideo | null | undefined,
): { src?: string; poster?: string } {
  if (!video?.id) return {};
  const base = baseUrl.replace(/\/+$/, '');
  return {
    // The id is a file name: encoded, it cannot reach outside the videos folder.
    src: `${base}/storage/videos/${encodeURIComponent(String(video.id))}`,
    poster: video.thumbnail
      ? `${base}${video.thumbnail.startsWith('/') ? '' : '/'}${video.thumbnail}`
      : undefined,
  };
}
