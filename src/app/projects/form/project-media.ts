/** A new video as picked: the file, its length in seconds and its natural size. */
export interface ProjectVideoFile {
  file: Blob;
  /** The picked name, when the platform gives one. */
  name?: string;
  duration: number;
  resolution: { width: number; height: number };
}

/** One tile of the form: a picture or a video, stored (with `id`) or new. */
export interface ProjectMedia {
  path: string;
  type: 'image' | 'video';
  id?: number | string;
  video_file?: ProjectVideoFile;
  /** A new picture's cropped data, sent as it is. */
  blob?: Blob;
  /** The picked file's name, when there is one. */
  name?: string;
}

export const MAX_MEDIA = 10;
export const MAX_VIDEO_SECONDS = 60;

export const isNewPicture = (m: ProjectMedia): boolean => m.type === 'image' && m.id === undefined;
export const isNewVideo = (m: ProjectMedia): boolean => !!m.video_file && m.id === undefined;

/** A longer video is dropped without a word. */
export const acceptsVideo = (duration: number): boolean =>
  Number.isFinite(duration) && duration <= MAX_VIDEO_SECONDS;
