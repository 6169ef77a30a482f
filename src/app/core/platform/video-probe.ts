/*
 * Turns a video blob into its length, size and a PNG still by letting a video element outside the
 * page decode it. The steps follow events: the metadata starts a seek, and the finished seek draws
 * the frame and resolves. An unreadable file, missing metadata or a failed drawing rejects
 * instead. Either way the element and its object URL are released before the caller's promise
 * settles.
 */
import { Injectable } from '@angular/core';

export interface VideoProbe {
  /**
   * In seconds, as the video element gives it.
   */
  duration: number;
  width: number;
  height: number;
  /** The frame at a quarter of the length, as a PNG data URL. */
  still: string;
}

/** Reads a video file's length, natural size and one still. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserVideoProber() })
export abstract class VideoProber {
  abstract probe(file: Blob): Promise<VideoProbe>;
}

/** A hidden video element and a drawing surface. */
@Injectable({ providedIn: 'root' })
export class BrowserVideoProber extends VideoProber {
  probe(file: Blob): Promise<VideoProbe> {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    const done = new Promise<VideoProbe>((resolve, reject) => {
      video.onerror = () => reject(new Error('video unreadable'));
      video.onloadedmetadata = () => {
        // A stream of unknown length reports Infinity, which has no quarter to seek to, and a file
        // with sound alone has width 0.
        if (!Number.isFinite(video.duration) || !video.videoWidth) {
          reject(new Error('video without metadata'));
          return;
        }
        video.onseeked = () => {
          try {
            const canvas = document.createElement('canvas');
            canvas.width = video.videoWidth;
            canvas.height = video.videoHeight;
            canvas.getContext('2d')!.drawImage(video, 0, 0, canvas.width, canvas.height);
            resolve({
              duration: video.duration,
              width: video.videoWidth,
              height: video.videoHeight,
              still: canvas.toDataURL('image/png'),
            });
          } catch (err) {
            reject(err);
          }
        };
        // A video of 8 seconds is sought to 2. The handler above is set first, so it cannot miss
        // the event.
        video.currentTime = video.duration * 0.25;
      };
    });
    video.src = url;
    // Without revoking, the object URL would keep the blob in memory for as long as the page
    // lives.
    return done.finally(() => {
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
    });
  }
}
