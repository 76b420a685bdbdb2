import { Pipe, PipeTransform } from '@angular/core';
import { SessionFirstLastSeen, SessionFirstLastSeenMark } from './session-first-last-seen';

/** The previous visit's start mark when the document with this id is where it started. */
@Pipe({ name: 'sessionFirstLastSeenIsStart' })
export class SessionFirstLastSeenIsStartPipe implements PipeTransform {
  transform(marker: SessionFirstLastSeen | null | undefined, id: unknown): SessionFirstLastSeenMark | false {
    return marker ? marker.isStart(id) : false;
  }
}

/** The previous visit's end mark when the document with this id is where it stopped. */
@Pipe({ name: 'sessionFirstLastSeenIsEnd' })
export class SessionFirstLastSeenIsEndPipe implements PipeTransform {
  transform(marker: SessionFirstLastSeen | null | undefined, id: unknown): SessionFirstLastSeenMark | false {
    return marker ? marker.isEnd(id) : false;
  }
}
