import { ChangeNotifier } from '../common/utils/change_notifier';

/** The current trace context: the route path that set it and its trace id. */
export class TraceIdInfo {
  constructor(
    readonly page_name: string,
    readonly trace_id: string,
  ) {}

  toJson(): { page_name: string; trace_id: string } {
    return { page_name: this.page_name, trace_id: this.trace_id };
  }
}

/** Analytics state. Never notifies: it changes on every page switch and nothing renders it. */
export class TraceInfoModel extends ChangeNotifier {
  lastExitPageName: string | null = null;
  traceIdInfo: TraceIdInfo | null = null;
  /** Time of the last page view; the model's creation until the first one. */
  pageEnterTime: number = Date.now();
  pendingClickName: string | null = null;

  updateTraceIdInfo(traceId: string, pageName: string): void {
    this.traceIdInfo = new TraceIdInfo(pageName, traceId);
  }

  cleanTraceIdInfo(): void {
    this.traceIdInfo = null;
  }
}
