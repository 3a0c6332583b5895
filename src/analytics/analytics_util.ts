import { SubmitTraceInfoApi } from '../api/submit_trace_info_api';
import { LogUtil } from '../common/utils/log_util';
import type { DbRow } from '../database/sql_statements';
import { TraceEventDbProvider } from '../database/providers/trace_event_db_provider';
import { TraceActionType, TraceEvent } from '../pojo/trace_event';
import type { AppModels } from '../provider_model/app_models';

/** Sends stored rows; rejects when the server did not take them. */
export type TraceUploader = (context: AppModels, rows: DbRow[]) => Promise<void>;

const sendWithApi: TraceUploader = async (context, rows) => {
  const api = new SubmitTraceInfoApi(context);
  api.params = { list: rows };
  await api.send();
};

/** Seconds after an insert at which the stored count is checked. */
export const UPLOAD_CHECK_DELAY_MS = 3000;
/** More stored rows than this start an upload. */
export const UPLOAD_THRESHOLD = 19;

let uploader: TraceUploader = sendWithApi;
let inFlight: Promise<void> | null = null;
let againAfterFlight = false;
/** The one pending count check: events stored while it waits are counted by it. */
let countCheck: ReturnType<typeof setTimeout> | null = null;

export interface PageEventOptions {
  productId?: string;
  productName?: string;
  url?: string;
}

export interface ClickEventOptions {
  clickModule?: string | null;
  prePageName?: string | null;
  productId?: string | null;
  productName?: string | null;
  traceId?: string | null;
}

const nowMicros = () => Date.now() * 1000;

function secondsSinceLastView(context: AppModels, now: number): number {
  return Math.trunc((now - context.traceInfoModel.pageEnterTime * 1000) / 1_000_000);
}

function report(error: unknown): void {
  LogUtil.e(`trace event failed: ${String(error)}`);
}

async function uploadOnce(context: AppModels): Promise<boolean> {
  const provider = new TraceEventDbProvider();
  const rows = await provider.getAll();
  if (rows.length === 0) return true;
  try {
    await uploader(context, rows);
  } catch (error) {
    // Every row stays for the next check, pause or start.
    LogUtil.e(`trace upload failed, ${rows.length} events kept: ${String(error)}`);
    return false;
  }
  // Only the rows that were sent: those stored meanwhile wait for the next upload.
  await provider.delete(rows);
  return true;
}

/** Page views, exits and clicks, buffered in `trace_event` and uploaded in batches. */
export const AnalyticsUtil = {
  /** Records a page view (1) or exit (2). Callers need not wait: failures are logged here. */
  onPageEvent(
    context: AppModels,
    pageName: string,
    actionType: number,
    options: PageEventOptions = {},
  ): Promise<void> {
    const model = context.traceInfoModel;
    const now = nowMicros();
    const event = new TraceEvent({
      action_type: actionType,
      click_name: model.pendingClickName ?? '',
      create_time: now,
      duration: secondsSinceLastView(context, now),
      item_id: options.productId ?? '',
      item_name: options.productName ?? '',
      page_name: pageName,
      pre_page_name: model.lastExitPageName ?? '',
      trace_id: model.traceIdInfo?.trace_id ?? '',
      url: options.url ?? '',
    });
    if (actionType === TraceActionType.pageView) {
      model.pageEnterTime = now / 1000;
      model.pendingClickName = '';
    } else if (actionType === TraceActionType.pageExit) {
      model.lastExitPageName = pageName;
    }
    return AnalyticsUtil.onEvent(context, event).catch(report);
  },

  onClickEvent(
    context: AppModels,
    pageName: string,
    clickName: string | null,
    options: ClickEventOptions = {},
  ): Promise<void> {
    const now = nowMicros();
    const event = new TraceEvent({
      action_type: TraceActionType.click,
      ck_module_name: options.clickModule ?? null,
      click_name: clickName ?? '',
      create_time: now,
      duration: secondsSinceLastView(context, now),
      item_id: options.productId ?? null,
      item_name: options.productName ?? null,
      page_name: pageName,
      pre_page_name: options.prePageName ?? null,
      trace_id: options.traceId ?? context.traceInfoModel.traceIdInfo?.trace_id ?? null,
    });
    return AnalyticsUtil.onEvent(context, event).catch(report);
  },

  /** A bottom-tab switch: the old tab's exit, then the new tab's view. */
  switchTab(context: AppModels, newTab: string, oldTab: string): Promise<void> {
    const exit = AnalyticsUtil.onPageEvent(context, oldTab, TraceActionType.pageExit);
    const view = AnalyticsUtil.onPageEvent(context, newTab, TraceActionType.pageView);
    return Promise.all([exit, view]).then(() => undefined);
  },

  /** Carried by the current page's exit and the next page's view. */
  setClickName(context: AppModels, clickName: string): void {
    context.traceInfoModel.pendingClickName = clickName;
  },

  /**
   * Stores the event; 3 s later, more than 19 stored events start an upload. One check serves a
   * burst: an event stored while a check waits is counted by it.
   */
  async onEvent(context: AppModels, event: TraceEvent): Promise<void> {
    // The record itself: its JSON form is only built where logs are written.
    LogUtil.i(event, 'on event');
    const provider = new TraceEventDbProvider();
    await provider.insert(event);
    countCheck ??= setTimeout(() => {
      countCheck = null;
      void (async () => {
        if ((await new TraceEventDbProvider().getCount()) > UPLOAD_THRESHOLD) {
          await AnalyticsUtil.submitTraceInfo(context);
        }
      })().catch(report);
    }, UPLOAD_CHECK_DELAY_MS);
  },

  /**
   * Uploads every stored event. One upload at a time, so no row is sent twice: a call during an
   * upload waits for it and, when it went through, runs one more for what was stored meanwhile.
   */
  submitTraceInfo(context: AppModels): Promise<void> {
    if (inFlight) {
      againAfterFlight = true;
      return inFlight;
    }
    inFlight = (async () => {
      let again: boolean;
      do {
        againAfterFlight = false;
        const sent = await uploadOnce(context);
        again = sent && againAfterFlight;
      } while (again);
    })().finally(() => {
      inFlight = null;
      againAfterFlight = false;
    });
    return inFlight;
  },
};

/** Tests only: replaces the upload request; no argument restores it. */
export function setTraceUploaderForTesting(next?: TraceUploader): void {
  uploader = next ?? sendWithApi;
  inFlight = null;
  againAfterFlight = false;
  if (countCheck) clearTimeout(countCheck);
  countCheck = null;
}
