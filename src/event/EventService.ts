import { ReplaySubject, type Observable } from 'rxjs';

/** One integer stream that sends the buyer main container back to its home tab; a new listener gets the last value at once. */
export class EventService {
  private static _intEvent: ReplaySubject<number> | undefined;

  private static get subject(): ReplaySubject<number> {
    EventService._intEvent ??= new ReplaySubject<number>(1);
    return EventService._intEvent;
  }

  static get intStream(): Observable<number> {
    return EventService.subject.asObservable();
  }

  /** Always adds 1; the argument is kept for the callers' habit and not used. */
  static addIntEvent(_value?: number): void {
    EventService.subject.next(1);
  }
}
