import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

/** One state of a project's video upload, as the status card shows it. */
export interface UploadStatus {
  message: string;
  description: string | null;
  /** Percentage sent, 0 to 100; null before the first progress and after a failure. */
  status: number | null;
  /** Only once posted: "VER", which opens the project. */
  action?: { text: string; handler: () => void };
  hub?: number | string | null;
  title?: string | null;
  /** The first video's still picture (PNG data), or a data address. */
  img?: Blob | string | null;
}

/** The upload states per project id, for the status cards. Entries live as long as the app. */
@Injectable({ providedIn: 'root' })
export class UploadStatusService {
  private readonly streams = new Map<string, Subject<UploadStatus>>();
  private readonly ids = new BehaviorSubject<string[]>([]);

  /** The statuses pushed from now on; a project's stream keeps no value for late listeners. */
  getStatusObservable(projectId: string | number): Observable<UploadStatus> {
    return this.entry(String(projectId)).asObservable();
  }

  updateStatus(projectId: string | number, status: UploadStatus): void {
    this.entry(String(projectId)).next(status);
  }

  /** The ids with an entry, in ascending numeric order; starts with the empty list. */
  getAllProjectIds(): Observable<string[]> {
    return this.ids.asObservable();
  }

  private entry(id: string): Subject<UploadStatus> {
    let stream = this.streams.get(id);
    if (!stream) {
      stream = new Subject<UploadStatus>();
      this.streams.set(id, stream);
      this.ids.next([...this.streams.keys()].sort(byNumber));
    }
    return stream;
  }
}

function byNumber(a: string, b: string): number {
  const difference = Number(a) - Number(b);
  return Number.isNaN(difference) || difference === 0 ? a.localeCompare(b) : difference;
}
